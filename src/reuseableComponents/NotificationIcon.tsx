/*
 * Wraps the general icon button with a fixed picture, size and default label, passing the other
 * properties through.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Images, Metrics } from '../theme';
import Icon, { type IconProps } from './Icon';

/**
 * Picture and picture style are left out because they are set here.
 */
export type NotificationIconProps = Omit<IconProps, 'iconImage' | 'iconStyle'>;

/** The notification bell of a title bar. */
function NotificationIcon({ accessibilityLabel = 'Notifications', ...rest }: NotificationIconProps) {
  // The spread comes first, so the fixed properties win over it.
  return (
    <Icon
      {...rest}
      accessibilityLabel={accessibilityLabel}
      iconImage={Images.icNotification}
      iconStyle={styles.icon}
    />
  );
}

/**
 * Both sides use the height ratio, which keeps the box square; marginRight overrides the general
 * margin of 5 on that side.
 */
const styles = StyleSheet.create({
  icon: {
    width: Metrics.heightRatio(29),
    height: Metrics.heightRatio(29),
    margin: 5,
    marginRight: Metrics.baseMargin,
  },
});

export default memo(NotificationIcon);
