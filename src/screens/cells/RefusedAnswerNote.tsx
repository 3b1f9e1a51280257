/*
 * Lists the current player's refused answers from the store, one alert with a dismiss button for
 * each. The component keeps no state of its own: a press dispatches `refusalSeen` with the
 * refusal's id, and the note goes when the store's list no longer holds it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { refusalSeen, type RefusedAnswer } from '../../core/outbox/refusedAnswers';
import { useAppDispatch, useAppSelector } from '../../core/state/store';
import { Colors, Fonts, Metrics, MoreContrastColors } from '../../theme';

/**
 * The dismiss button's spoken name joins both texts, "OK, An answer was not recorded", so the
 * button makes sense when read on its own.
 */
export const RefusalTexts = {
  title: 'An answer was not recorded',
  dismiss: 'OK',
} as const;

const NO_REFUSALS: readonly RefusedAnswer[] = [];

/**
 * The answers of the signed-in player that the service refused, each with what the service said,
 * until the player presses "OK": the flash message of a refusal is gone after a few seconds.
 */
function RefusedAnswerNote({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const player = useAppSelector((state) => state.session.player);
  // The whole list is selected and filtered during render. Filtering inside the selector would
  // return a new array each time, which the store hook would take for a change.
  const all = useAppSelector((state) => state.refusedAnswers.refused);
  // With no player signed in nothing is shown, whatever the list holds; otherwise the keys must
  // match exactly.
  const refused = player === null ? NO_REFUSALS : all.filter((refusal) => refusal.player === player);
  const _onSeen = useCallback((id: string) => dispatch(refusalSeen(id)), [dispatch]);
  // Returns after all the hooks have run, and draws no wrapper, so the caller's `style` takes up
  // no space when there is nothing to show.
  if (refused.length === 0) return null;
  return (
    <View style={style}>
      {refused.map((refusal) => (
        <View key={refusal.id} style={styles.note} role="alert">
          <View style={styles.words}>
            <Text style={styles.title}>{RefusalTexts.title}</Text>
            <Text style={styles.text}>{refusal.text}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${RefusalTexts.dismiss}, ${RefusalTexts.title}`}
            onPress={() => _onSeen(refusal.id)}
            style={styles.dismiss}
          >
            <Text style={styles.dismissText}>{RefusalTexts.dismiss}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin / 2,
    paddingVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: MoreContrastColors.flash.danger,
  },
  words: { flex: 1 },
  title: Fonts.SemiBold(Fonts.Size.xxSmall, Colors.primary.white),
  text: Fonts.Regular(Fonts.Size.xxSmall, Colors.primary.white),
  dismiss: {
    marginLeft: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.primary.white,
  },
  dismissText: Fonts.Bold(Fonts.Size.xxSmall, Colors.primary.white),
});

/**
 * Store changes still redraw the note through its selectors; `memo` only spares it redraws caused
 * by the parent when `style` is unchanged.
 */
export default memo(RefusedAnswerNote);
