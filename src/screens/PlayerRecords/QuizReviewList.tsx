/*
 * Draws a quiz's questions as a numbered column of boxes, each with a tick or cross, the player's
 * pick and, for a wrong pick, the right option. It keeps no state: everything comes from the
 * review it is given. The questions are drawn all at once with map, without a virtualised list, so
 * the page around it does the scrolling. The position serves as both key and number (position 0
 * shows "1."), which holds as long as the order of the questions does not change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import type { QuizReview } from '../shared/quizReview';

/** The quiz's questions again, each with the player's pick and the correct option. */
function QuizReviewList({ review }: { review: QuizReview }) {
  return (
    <View style={styles.review}>
      <Text style={styles.heading} accessibilityRole="header">
        Review
      </Text>
      <View role="list">
        {review.questions.map((question, position) => (
          <View key={position} role="listitem" style={styles.item}>
            <Text style={styles.question}>{`${position + 1}. ${question.text}`}</Text>
            <Text style={styles.line}>
              {`${question.pickedCorrect ? '✓' : '✗'} Your answer: ${question.picked ?? 'not recorded'}`}
            </Text>
            {!question.pickedCorrect && question.correct !== undefined && (
              <Text style={styles.line}>{`Correct answer: ${question.correct}`}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The same review object skips the redraw, so a parent that redraws for another reason does not
 * draw every question again.
 */
export default memo(QuizReviewList);

/**
 * The heading is white because it stands outside the white item boxes; the texts inside them are
 * black.
 */
const styles = StyleSheet.create({
  review: { marginHorizontal: Metrics.baseMargin, marginTop: Metrics.baseMargin, gap: Metrics.smallMargin },
  heading: Fonts.Regular(Fonts.Size.large, Colors.primary.white),
  item: {
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.primary.white,
    gap: Metrics.smallMargin / 2,
  },
  question: Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.black),
  line: Fonts.Regular(Fonts.Size.xSmall, Colors.primary.black),
});
