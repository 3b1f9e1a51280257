import { useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import ActionTypes from '../../core/ActionTypes';
import { confirmExit } from '../../core/exitConfirmation';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useUnsentAnswerCount, WaitingTexts } from '../../core/waitingAnswers';
import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { addBackKeyListener } from '../../platform/backKey';
import { Icon, PictureBackground, ScreenBackground, UploadImageView } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { type BallRecord, displayText, readStatistics, readUser } from '../../service/contract';
import {
  AppStyles,
  Colors,
  Images,
  Metrics,
  useAccessibilityPreferences,
  useContrastColour,
  useContrastTextOnPitch,
} from '../../theme';
import { RecordsBox, ScoreTag } from '../cells';
import { RECORDS_BOX_SPAN } from '../cells/RecordsBox';
import { quizResourcePath } from '../../service/quizPaths';
import { joinedDateText, lastActivePhrase } from './dates';
import styles from './styles';

/** The records screen never goes back by the back key: it asks before closing the app. */
function _onBackKey(): boolean {
  confirmExit();
  return true;
}

function _onBack(): void {
  NavigationService.popToTop();
}

function TitleBar() {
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

interface BallRowProps {
  caption: string;
  captionColor: string;
  balls: BallRecord[];
  value: (ball: BallRecord) => unknown;
}

// No row can show more boxes than fit across the screen, so no more are drawn: a quiz of a hundred
// thousand balls would otherwise hold the screen for many seconds.
const BALLS_IN_VIEW = Math.ceil(Metrics.screenWidth / RECORDS_BOX_SPAN);

/** A caption and one box per ball; boxes beyond the screen's edge are cut off. */
function BallRow({ caption, captionColor, balls, value }: BallRowProps) {
  const captionTextColour = useContrastTextOnPitch(captionColor);
  const boxColour = useContrastColour(captionColor);
  return (
    <View
      style={styles.ballRow}
      accessible
      accessibilityLabel={[caption, ...balls.map(value).map(displayText)].join(' ')}
    >
      <Text style={[styles.ballCaption, { color: captionTextColour }]}>{caption}</Text>
      {balls.slice(0, BALLS_IN_VIEW).map((ball, position) => (
        <RecordsBox key={position} value={value(ball)} backgroundColor={boxColour} />
      ))}
    </View>
  );
}

const ballNumber = (ball: BallRecord) => ball.no;
const ballRuns = (ball: BallRecord) => ball.score;

/** The signed-in player's profile and the runs per ball, total and average of one quiz. */
export default function PlayerRecords() {
  const { quizId, fromHome } = useRouteParams<'playerRecord'>();
  const dispatch = useAppDispatch();
  const statisticsData = useAppSelector((state) => state.playerRecords.data);
  const userData = useAppSelector((state) => state.user.data);
  const statistics = useMemo(() => readStatistics(statisticsData), [statisticsData]);
  const user = useMemo(() => readUser(userData), [userData]);

  // Answers of this quiz that the service does not have yet are not in its figures either.
  const waiting = useUnsentAnswerCount(quizId);
  const allSent = waiting === 0;

  // Once per quiz (a later push that lays another quiz id over this entry asks for that quiz), and
  // once more when the last of its waiting answers has reached the service.
  useEffect(() => {
    if (quizId === undefined) return;
    dispatch(
      ActionCreators.request(
        ActionTypes.PLAYER_RECORDS,
        quizResourcePath(quizId, 'statistics'),
        'get',
        null,
        true,
      ),
    );
  }, [dispatch, quizId, allSent]);

  useEffect(() => {
    const backKey = addBackKeyListener(_onBackKey);
    return () => backKey.remove();
  }, []);

  const firstName = user?.firstName ?? '';
  const red = Colors.secondary.red;

  return (
    <ScreenBackground style={styles.container}>
      {fromHome === true && <TitleBar />}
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
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.statistics}>
        <Text style={styles.statisticsTitle}>Statistics</Text>
        {!allSent && <Text style={styles.waitingNote}>{WaitingTexts.figuresMayMiss(waiting)}</Text>}
        <BallRow caption="Balls:" captionColor={red} balls={statistics.stats} value={ballNumber} />
        <BallRow
          caption="Runs:"
          captionColor={Colors.primary.theme}
          balls={statistics.stats}
          value={ballRuns}
        />
        <View style={styles.tags}>
          <ScoreTag heading="Total Score" color={red} />
          <ScoreTag heading={statistics.totalScore} color={red} />
          <ScoreTag heading="Score Average" color={red} />
          <ScoreTag heading={statistics.averageScore} color={red} />
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}
