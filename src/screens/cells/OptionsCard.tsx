import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../reuseableComponents';
import { Colors, Fonts, Metrics } from '../../theme';

export interface OptionsCardProps {
  /** The option's letter. */
  option: string;
  text: string;
  /** The option's own colour. */
  background: string;
  isSelected: boolean;
  /** The question is submitted and this is its correct option. */
  isCorrect: boolean;
  onPress: () => void;
}

/** The revealed answer wins over the player's pick, which wins over the option's own colour. */
export function optionBackground({ isCorrect, isSelected, background }: OptionsCardProps): string {
  if (isCorrect) return Colors.primary.white;
  if (isSelected) return Colors.primary.theme;
  return background;
}

/** One answer option: its letter in a badge on the corner, its text, and its state as the card's colour. */
function OptionsCard(props: OptionsCardProps) {
  const { option, text, onPress } = props;
  return (
    <Card
      onCardPress={onPress}
      cardStyle={[styles.card, { backgroundColor: optionBackground(props) }]}
      accessibilityLabel={`${option}: ${text}`}
      accessibilityState={{ selected: props.isSelected }}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.badge}>
        <Text style={styles.letter}>{option}</Text>
      </View>
    </Card>
  );
}

export default memo(OptionsCard);

const styles = StyleSheet.create({
  card: {
    borderRadius: Metrics.smallMargin,
    minHeight: Metrics.heightRatio(170),
    width: Metrics.screenWidth / 2.2,
    marginVertical: Metrics.smallMargin,
    justifyContent: 'center',
  },
  text: {
    ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.black),
    textAlign: 'center',
    margin: Metrics.smallMargin,
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: -2,
    height: Metrics.heightRatio(25),
    width: Metrics.heightRatio(20),
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.secondary.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white), textAlign: 'center' },
});
