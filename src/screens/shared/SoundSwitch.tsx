/*
 * Shows whether sound is on and flips the setting when pressed. The state lives in the device
 * settings, not here: a press writes the new value, and the icon, text and checked state follow
 * from what `useDeviceSettings` returns.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { changeDeviceSetting, useDeviceSettings } from '../../core/state/deviceSettings';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { Colors, Fonts, Metrics } from '../../theme';

/** Sound on or off for the quiz, kept on the phone; the celebration still shows without it. */
function SoundSwitch() {
  const { soundOn } = useDeviceSettings();
  // Writes the opposite of the value captured here, so `soundOn` must stay a dependency; otherwise
  // later presses would repeat the first write.
  const _onPress = useCallback(() => changeDeviceSetting('soundOn', !soundOn), [soundOn]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Sound"
      aria-checked={soundOn}
      onPress={_onPress}
      style={styles.switch}
      hitSlop={Metrics.smallMargin}
    >
      <MaterialGlyph
        name={soundOn ? 'volume-up' : 'volume-off'}
        size={Metrics.heightRatio(22)}
        color={Colors.primary.white}
        aria-hidden
      />
      <Text style={styles.text}>{soundOn ? 'Sound on' : 'Sound off'}</Text>
    </Pressable>
  );
}

/**
 * There are no props, so a parent's redraw does not redraw the switch.
 */
export default memo(SoundSwitch);

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin / 2,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  text: Fonts.SemiBold(Fonts.Size.xxSmall, Colors.primary.white),
});
