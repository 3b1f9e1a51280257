import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics, useContrastColour } from '../../theme';

interface Props {
  label: string;
  /** The tab whose list shows. */
  selected: boolean;
  color?: string;
  /** Called with the label, so that one callback serves every tab. */
  selectedItem: (label: string) => void;
}

function TabBox({ label, selected, color = Colors.primary.theme, selectedItem }: Props) {
  const background = useContrastColour(color);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => selectedItem(label)}
      style={[styles.box, { backgroundColor: background }]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: Metrics.widthRatio(80), margin: Metrics.smallMargin },
  label: {
    ...Fonts.Regular(Fonts.Size.xxSmall, Colors.primary.white),
    textAlign: 'center',
    padding: Metrics.smallMargin,
  },
});

export default memo(TabBox);
