import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import ActionTypes from '../../core/ActionTypes';
import { Timing } from '../../core/Constants';
import { confirmExit } from '../../core/exitConfirmation';
import { FlashMessage } from '../../core/FlashMessage';
import { answerGiven, newAnswerId } from '../../core/outboxSlice';
import { progressDropped, progressSaved, resumePoint } from '../../core/quizProgressSlice';
import { runsForAnswer } from '../../core/runs';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import { useLatest } from '../../core/useLatest';
import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { announce } from '../../platform/accessibility';
import { addBackKeyListener } from '../../platform/backKey';
import { ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { isOnline } from '../../service/connectivity';
import { type ChoiceRecord, readQuiz } from '../../service/contract';
import { quizRequestPath } from '../../service/quizPaths';
import { Colors, useContrastColour } from '../../theme';
import WaitingAnswersNote from '../cells/WaitingAnswersNote';
import { answerAnnouncement } from './answerAnnouncement';
import AudioPlayerView from './AudioPlayerView';
import CelebrationPopup from './CelebrationPopup';
import { isoUtcText } from './clock';
import OptionsGrid from './OptionsGrid';
import { isPlayable } from './playable';
import QuizHeader from './QuizHeader';
import Sounds from './sounds';
import styles from './styles';

const NO_CHOICES: ChoiceRecord[] = [];

const UNPLAYABLE_MESSAGE = 'This quiz cannot be played right now';

/** The quiz screen never goes back by the back key: it asks before closing the app. */
function _onBackKey(): boolean {
  confirmExit();
  return true;
}

// A long text scrolls within its own area, so that the options and Submit stay on the screen.
const QuestionText = memo(function QuestionText({ text }: { text: string }) {
  return (
    <ScrollView style={styles.questionArea}>
      <Text style={styles.question}>{text}</Text>
    </ScrollView>
  );
});

const SubmitButton = memo(function SubmitButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  const colour = useContrastColour(Colors.primary.theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: colour }, disabled && styles.submitDisabled]}
    >
      <Text style={styles.submitText}>Submit</Text>
    </Pressable>
  );
});

/**
 * One quiz, question by question: a count-up clock per question, one option per answer, the answer
 * posted with its start and end times, the correct option revealed, and five seconds later the next
 * question, or the records of the quiz after the last one.
 */
export default function Quiz() {
  const params = useRouteParams<'quiz'>();
  const [routeQuizId] = useState(params.quizId);
  const dispatch = useAppDispatch();
  const quizData = useAppSelector((state) => state.quiz.data);
  const quiz = useMemo(() => readQuiz(quizData), [quizData]);
  const player = useAppSelector((state) => state.session.player);
  const appStore = useAppStore();

  // A quiz that goes on after an interruption: taken once from what was stored, with no new request.
  const [resumed] = useState(() => {
    const { quizProgress, session } = appStore.getState();
    const progress = quizProgress.current;
    if (!params.resume || progress === null || progress.player !== session.player) return undefined;
    const now = Date.now();
    const point = resumePoint(progress, now);
    return {
      ...point,
      quiz: progress.quiz,
      startedAt: progress.startedAt,
      seconds: (now - point.shownAt) / 1000,
    };
  });
  const [startedAt] = useState(() => resumed?.startedAt ?? Date.now());
  const finished = useRef(false);

  const [questionIndex, setQuestionIndex] = useState(resumed?.index ?? 0);
  const [selected, setSelected] = useState<ChoiceRecord>();
  const [submitted, setSubmitted] = useState(false);
  const [celebration, setCelebration] = useState({ visible: false, runs: 0 });
  // Every wrong answer mounts a new sound view, which is a new playback from the start.
  const [wrongAnswers, setWrongAnswers] = useState(0);
  const questionStartMs = useRef(0);

  // Submit reads the latest state through this, so that its press action never changes and the
  // button does not redraw with every selection.
  const latestRef = useLatest({ quiz, selected, submitted, player });

  useEffect(() => {
    // The clock has just started (the header's effect runs first): the first question's time runs
    // from here, so the time the quiz takes to arrive counts toward the first answer. A resumed
    // question keeps the moment it first appeared: an interruption gives no extra time.
    questionStartMs.current = resumed?.shownAt ?? Date.now();
    dispatch(ActionCreators.reset());
    let open = true;
    const _onQuiz = (data: unknown) => {
      // Once the screen is closed, going back would leave whatever screen is shown instead.
      if (!open || isPlayable(readQuiz(data))) return;
      FlashMessage({ message: UNPLAYABLE_MESSAGE });
      NavigationService.pop();
    };
    if (resumed) {
      dispatch(ActionCreators.success(ActionTypes.QUIZ, resumed.quiz, {}));
    } else {
      dispatch(
        ActionCreators.request(ActionTypes.QUIZ, quizRequestPath(routeQuizId), 'get', null, true, _onQuiz),
      );
    }
    const backKey = addBackKeyListener(_onBackKey);
    return () => {
      open = false;
      backKey.remove();
      // Left on purpose (the back icon, closing the app, log-out): nothing to go on with.
      dispatch(progressDropped());
    };
  }, [dispatch, routeQuizId, resumed]);

  // Where the player is, stored with every step, so that a quiz cut off by a call, a swipe or a
  // reload goes on from there.
  useEffect(() => {
    if (finished.current || player === null || !isPlayable(quiz)) return;
    dispatch(
      progressSaved({
        player,
        quiz: quizData,
        shownIndex: questionIndex,
        answeredCount: questionIndex + (submitted ? 1 : 0),
        shownAt: questionStartMs.current,
        startedAt,
      }),
    );
  }, [dispatch, player, quiz, quizData, questionIndex, submitted, startedAt]);

  const _onSubmit = useCallback(() => {
    const {
      quiz: shownQuiz,
      selected: choice,
      submitted: alreadySubmitted,
      player: owner,
    } = latestRef.current;
    if (alreadySubmitted) return;
    if (!choice) {
      FlashMessage({ message: 'Select an option' });
      return;
    }
    const endMs = Date.now();
    const startMs = questionStartMs.current;
    latestRef.current = { ...latestRef.current, submitted: true };
    setSubmitted(true);
    // The answer goes to the outbox, which keeps it until the service has it; the next question
    // comes on time whatever becomes of the post, online or not.
    if (shownQuiz.quizId !== undefined && owner !== null) {
      dispatch(
        answerGiven({
          id: newAnswerId(endMs),
          player: owner,
          quizId: shownQuiz.quizId,
          questionId: choice.questionId,
          choiceId: choice.id,
          startDate: isoUtcText(startMs),
          endDate: isoUtcText(endMs),
        }),
      );
    }
    const runs = runsForAnswer(endMs - startMs);
    announce(answerAnnouncement({ correct: choice.isCorrect, runs, savedForLater: !isOnline() }));
    if (choice.isCorrect) {
      setCelebration({ visible: true, runs });
    } else {
      setWrongAnswers((count) => count + 1);
    }
  }, [dispatch, latestRef]);

  const _onClosePopup = useCallback(() => setCelebration((shown) => ({ ...shown, visible: false })), []);

  const _nextStep = useEffectEvent(() => {
    setCelebration((shown) => ({ ...shown, visible: false }));
    if (questionIndex < quiz.questions.length - 1) {
      questionStartMs.current = Date.now();
      setQuestionIndex(questionIndex + 1);
      setSelected(undefined);
      setSubmitted(false);
    } else {
      finished.current = true;
      dispatch(progressDropped());
      NavigationService.push('playerRecord', { quizId: quiz.quizId });
    }
    dispatch(ActionCreators.reset());
  });

  useEffect(() => {
    if (!submitted) return undefined;
    const pending = setTimeout(() => _nextStep(), Timing.nextQuestionDelayMs);
    return () => clearTimeout(pending);
  }, [submitted]);

  const question = quiz.questions[questionIndex];

  return (
    <ScreenBackground style={styles.container}>
      <QuizHeader
        clockRunning={!submitted}
        clockStartSeconds={resumed && questionIndex === resumed.index ? resumed.seconds : 0}
      />
      <View style={styles.body}>
        <QuestionText text={question?.text ?? ''} />
        <OptionsGrid
          choices={question?.choices ?? NO_CHOICES}
          selectedId={selected?.id}
          submitted={submitted}
          onSelect={setSelected}
        />
        <SubmitButton disabled={submitted} onPress={_onSubmit} />
      </View>
      <WaitingAnswersNote offlineHint style={styles.waitingNote} />
      <CelebrationPopup runs={celebration.visible ? celebration.runs : 0} onClose={_onClosePopup} />
      {wrongAnswers > 0 && <AudioPlayerView key={wrongAnswers} audioFilePath={Sounds.wronganswer} />}
    </ScreenBackground>
  );
}
