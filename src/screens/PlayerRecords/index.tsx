/*
 * Shows the player's profile and the figures of one quiz, read from the store and asked for again
 * when the quiz changes or its waiting answers are sent. The request only dispatches; its result
 * comes back through the selectors and is turned into typed records before drawing. The route's
 * fromHome flag picks between two forms of the page: with it, a title bar with Back; without it,
 * Home and Share buttons and, if the last finished quiz is this one, its review.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSharedValue } from '../../core/base/sharedValue';
import { confirmExitOnBackKey } from '../../core/feedback/exitConfirmation';
import { FlashMessage } from '../../core/feedback/FlashMessage';
import { useUnsentAnswerCount, WaitingTexts } from '../../core/outbox/waitingAnswers';
import { useAppDispatch, useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { shareText } from '../../platform/share';
import { useBackKey } from '../../platform/useBackKey';
import { Icon, PictureBackground, ScreenBackground, UploadImageView } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { displayText, readStatistics, readUser, type StatisticsRecord } from '../../service/contract';
import { AppStyles, Colors, Images, useAccessibilityPreferences, useContrastColour } from '../../theme';
import { ScoreTag } from '../cells';
import RefusedAnswerNote from '../cells/RefusedAnswerNote';
import { lastQuizReview } from '../shared/quizReview';
import { joinedDateText, lastActivePhrase } from './dates';
import QuizReviewList from './QuizReviewList';
import Scorecard from './Scorecard';
import styles from './styles';

/**
 * Back leaves for the bottom of the stack, not for the entry just below.
 */
function _onBack(): void {
  NavigationService.popToTop();
}

function _goHome(): void {
  NavigationService.push('landingPage');
}

/** The short text a player shares of a quiz: its runs in all, ball by ball, and the average. */
function shareMessage(statistics: StatisticsRecord, title?: string): string {
  // Without a title the sentence still reads well: "in a quiz" in place of the quoted name.
  const quiz = title ? `"${title}"` : 'a quiz';
  // Scores 4, 6 and 1 become "4 6 1". No balls give an empty text, and the return below then
  // leaves out the whole "ball by ball" part.
  const balls = statistics.stats.map((ball) => displayText(ball.score)).join(' ');
  const total = displayText(statistics.totalScore);
  return `I scored ${total} runs in ${quiz} on Velmora${balls ? `, ball by ball: ${balls}` : ''}.`;
}

/**
 * One label serves as both the visible text and the spoken name, so the two cannot drift apart.
 */
function RecordsButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function TitleBar() {
  // The contrast style comes last in the style array, so it wins over the bar's own values; when
  // the preference is off, the array holds false, which React Native ignores.
  const { moreContrast } = useAccessibilityPreferences();
  return (
    <View style={[styles.titleBar, moreContrast && AppStyles.themeMoreContrast]}>
      <Icon
        iconImage={Images.icBack}
        onIconPress={_onBack}
        tintColor={Colors.primary.white}
        accessibilityLabel="Back"
      />
      <Text style={styles.title} accessibilityRole="header">
        Player Records
      </Text>
    </View>
  );
}

/** The signed-in player's profile and the runs per ball, total and average of one quiz. */
export default function PlayerRecords() {
  const { quizId, fromHome } = useRouteParams<'playerRecord'>();
  const dispatch = useAppDispatch();
  const statisticsData = useAppSelector((state) => state.playerRecords.data);
  const userData = useAppSelector((state) => state.user.data);
  // The memo keeps the same record until the store's data changes. Scorecard, itself memoised,
  // gets the same balls array on other redraws, and the share callback is not remade.
  const statistics = useMemo(() => readStatistics(statisticsData), [statisticsData]);
  const user = useMemo(() => readUser(userData), [userData]);

  // Answers of this quiz that the service does not have yet are not in its figures either.
  const waiting = useUnsentAnswerCount(quizId);
  // The effect below depends on this flag and not on the count: going from 3 waiting answers to 2
  // leaves it false and asks for nothing, while going from 1 to 0 turns it true and asks for the
  // figures again.
  const allSent = waiting === 0;

  // Once per quiz (a later push that lays another quiz id over this entry asks for that quiz), and
  // once more when the last of its waiting answers has reached the service.
  useEffect(() => {
    // Without a quiz id there is nothing to ask for, and the page draws what the store already
    // holds.
    if (quizId === undefined) return;
    dispatch(ActionCreators.requestEndpoint('statistics', { quizId }, true));
  }, [dispatch, quizId, allSent]);

  // The device's back key asks for an exit confirmation, unlike the Back icon of the title bar,
  // which moves within the app.
  useBackKey(confirmExitOnBackKey);

  // The review of the quiz just played, when this screen follows it.
  const finished = useSharedValue(lastQuizReview);
  // Both ids are compared as text, so 12 and "12" are the same quiz. The check on the id keeps the
  // review of another quiz off this page, and a missing fromHome counts as coming from the quiz.
  const review =
    fromHome !== true && finished !== null && String(finished.quizId) === String(quizId)
      ? finished
      : undefined;
  // Only the "copied" and "failed" outcomes show a message; others end silently. The callback is
  // remade when the figures or the title change, so a press shares what is on the page at that
  // time.
  const _onShare = useCallback(() => {
    void shareText(shareMessage(statistics, review?.title)).then((outcome) => {
      if (outcome === 'copied')
        FlashMessage({ message: 'Result copied: paste it wherever you like', type: 'success' });
      if (outcome === 'failed') FlashMessage({ message: 'The result could not be shared' });
    });
  }, [statistics, review?.title]);

  // The empty fallback keeps the word "undefined" out of the texts below while no user has been
  // read.
  const firstName = user?.firstName ?? '';
  const red = Colors.secondary.red;
  // When this colour changes, Scorecard remakes its ball renderer, which depends on it, and the
  // strip takes on the new colour.
  const runsColour = useContrastColour(Colors.primary.theme);

  // The title bar stands outside the scroll view, so it stays in place while the rest of the page
  // moves.
  return (
    <ScreenBackground style={styles.container}>
      {fromHome === true && <TitleBar />}
      {/* The whole page scrolls once a larger text makes it taller than the window. */}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.statistics}>
        <UploadImageView imageUrl={user?.pictureUrl} playerName={user?.firstName} btnStyle={styles.picture} />
        <View style={styles.band}>
          <Text style={styles.firstName}>{firstName}</Text>
          <Text style={styles.member}>Member of the Tarvelle</Text>
          <View style={styles.lastActiveRow}>
            <Text style={styles.member}>Last Active:</Text>
            <Text style={[styles.member, styles.lastActivePhrase]}>{lastActivePhrase(user?.loginAt)}</Text>
          </View>
        </View>
        <PictureBackground source={Images.icDetails} style={styles.details} resizeMode="contain">
          <Text style={styles.detailsLine}>{`Best in ${firstName}`}</Text>
          <Text style={styles.detailsLine}>{joinedDateText(user?.createdAt)}</Text>
        </PictureBackground>
        <Text style={styles.statisticsTitle}>Statistics</Text>
        <RefusedAnswerNote />
        {!allSent && <Text style={styles.waitingNote}>{WaitingTexts.figuresMayMiss(waiting)}</Text>}
        <Scorecard balls={statistics.stats} ballColour={red} runsColour={runsColour} />
        <View style={styles.tags}>
          <ScoreTag heading="Total Score" color={red} />
          <ScoreTag heading={statistics.totalScore} color={red} />
          <ScoreTag heading="Score Average" color={red} />
          <ScoreTag heading={statistics.averageScore} color={red} />
        </View>
        {fromHome !== true && (
          <View style={styles.actions}>
            <RecordsButton label="Home" onPress={_goHome} />
            <RecordsButton label="Share" onPress={_onShare} />
          </View>
        )}
        {review && <QuizReviewList review={review} />}
      </ScrollView>
    </ScreenBackground>
  );
}
