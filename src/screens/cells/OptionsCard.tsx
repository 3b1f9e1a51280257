import { memo, type Ref } from 'react';
import { StyleSheet, Text, View, type PressableInstance } from 'react-native';

import { Card } from '../../reuseableComponents';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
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
  /** The question is submitted and this is the player's pick, which is wrong. */
  isWrongPick?: boolean;
  /** The one option of the group in the Tab order (the picked one, else the first). */
  isTabStop?: boolean;
  onPress: () => void;
  /** The card has taken the keyboard focus. */
  onFocus?: () => void;
  ref?: Ref<PressableInstance>;
}

/** The revealed answer wins over the player's pick, which wins over the option's own colour. */
function optionBackground({ isCorrect, isSelected, background }: OptionsCardProps): string {
  if (isCorrect) return Colors.primary.white;
  if (isSelected) return Colors.primary.theme;
  return background;
}

/**
 * One answer option: its letter in a badge on the corner, its text, and its state as the card's colour.
 * Screen readers hear one choice of several, "A: Five balls", checked or not.
 */
function OptionsCard(props: OptionsCardProps) {
  const { option, text, onPress, onFocus, isCorrect, isWrongPick = false, isTabStop = true, ref } = props;
  const markId = `option-mark-${option}`;
  return (
    <Card
      ref={ref}
      onCardPress={onPress}
      cardStyle={[styles.card, { backgroundColor: optionBackground(props) }]}
      accessibilityRole="radio"
      accessibilityLabel={`${option}: ${text}`}
      aria-checked={props.isSelected}
      aria-describedby={isCorrect || isWrongPick ? markId : undefined}
      tabIndex={isTabStop ? 0 : -1}
      onFocus={onFocus}
    >
      {/* The letter comes first to be read in the order of the name; the badge sits on the corner. */}
      <View style={styles.badge}>
        <Text style={styles.letter} maxFontSizeMultiplier={LETTER_MAX_FONT_SCALE}>
          {option}
        </Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {/* After Submit the result is said in words and a sign, not only by the card's colour. */}
      {(isCorrect || isWrongPick) && (
        <View style={styles.mark}>
          <MaterialGlyph
            name={isCorrect ? 'check' : 'close'}
            size={Metrics.heightRatio(20)}
            color={isCorrect ? Colors.secondary.green : Colors.primary.black}
            aria-hidden
          />
          <Text nativeID={markId} style={[styles.markText, isWrongPick && styles.wrongMarkText]}>
            {isCorrect ? 'Correct answer' : 'Your answer'}
          </Text>
        </View>
      )}
    </Card>
  );
}

export default memo(OptionsCard);

const BADGE_HEIGHT = Metrics.heightRatio(25);
// The letter's badge keeps its size on the card's corner: the letter grows only as far as it fits.
const LETTER_MAX_FONT_SCALE = 1.5;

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
    height: BADGE_HEIGHT,
    width: Metrics.heightRatio(20),
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.secondary.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  markText: Fonts.Bold(Fonts.Size.xxSmall, Colors.secondary.green),
  // On the selection colour the pick's words are black, as its text.
  wrongMarkText: { color: Colors.primary.black },
  letter: {
    ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white),
    // In a browser, the cap the phone applies by `maxFontSizeMultiplier`.
    fontSize: Fonts.scaledAtMost(Fonts.Size.xSmall, LETTER_MAX_FONT_SCALE),
    textAlign: 'center',
  },
});
