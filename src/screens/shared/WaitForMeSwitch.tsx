/*
 * Shows a labelled switch for the `waitForMe` device setting. The switch keeps no state of its
 * own: a change is written to the settings, and the position shown comes back from them.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { changeDeviceSetting, useDeviceSettings } from '../../core/state/deviceSettings';
import { Colors, Fonts, Metrics } from '../../theme';

/**
 * Used for both the visible text and the switch's spoken label. The visible text is hidden from
 * screen readers, so the words are not read twice.
 */
const WAIT_FOR_ME = 'Wait for me after each answer';

/**
 * After an answer the quiz holds its pause until the player moves on. Nothing unfair is gained: the
 * next question's clock starts only when it shows.
 */
function WaitForMeSwitch() {
  const { waitForMe } = useDeviceSettings();
  // The switch passes in the new value, so nothing from the render is captured and the dependency
  // list can be empty.
  const _onChange = useCallback((on: boolean) => changeDeviceSetting('waitForMe', on), []);
  return (
    <View style={styles.row}>
      <Text style={styles.text} aria-hidden importantForAccessibility="no">
        {WAIT_FOR_ME}
      </Text>
      <Switch
        value={waitForMe}
        onValueChange={_onChange}
        accessibilityLabel={WAIT_FOR_ME}
        trackColor={{ true: Colors.secondary.green, false: Colors.secondary.gray }}
        thumbColor={Colors.primary.white}
      />
    </View>
  );
}

/**
 * Without props, it redraws only when the settings it reads change.
 */
export default memo(WaitForMeSwitch);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin / 2,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  text: { ...Fonts.SemiBold(Fonts.Size.xxSmall, Colors.primary.white), flexShrink: 1 },
});
