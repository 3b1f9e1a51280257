import { memo, type Ref } from 'react';
import { Pressable, type PressableInstance, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics, useContrastColour } from '../../theme';

interface Props {
  label: string;
  /** The tab whose list shows. */
  selected: boolean;
  color?: string;
  /** Called with the label, so that one callback serves every tab. */
  selectedItem: (label: string) => void;
  ref?: Ref<PressableInstance>;
}

function TabBox({ label, selected, color = Colors.primary.theme, selectedItem, ref }: Props) {
  const background = useContrastColour(color);
  return (
    <Pressable
      ref={ref}
      // One Tab stop for the row, the tab shown; the arrow keys move between the tabs.
      tabIndex={selected ? 0 : -1}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => selectedItem(label)}
      style={[styles.box, { backgroundColor: background }, selected && styles.selectedBox]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

// The tab shown stands out by more than its colour: a thick white bar under it and a bold label.
const styles = StyleSheet.create({
  // The design's width at least: a longer label or a larger text widens the box (the row of tabs
  // wraps when they no longer fit side by side), so that a label is never cut.
  box: {
    minWidth: Metrics.widthRatio(80),
    justifyContent: 'center',
    margin: Metrics.smallMargin,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: 'transparent',
  },
  selectedBox: { borderColor: Colors.primary.white },
  selectedLabel: Fonts.Bold(Fonts.Size.xxSmall, Colors.primary.white),
  label: {
    ...Fonts.Regular(Fonts.Size.xxSmall, Colors.primary.white),
    textAlign: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin / 2,
  },
});

export default memo(TabBox);
