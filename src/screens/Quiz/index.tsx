import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type ViewInstance } from 'react-native';

import ActionTypes from '../../core/ActionTypes';
import { Timing } from '../../core/Constants';
import { useDeviceSettings } from '../../core/deviceSettings';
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
import { moveFocus } from '../../platform/focus';
import { ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { isOnline } from '../../service/connectivity';
import { type ChoiceRecord, type QuizRecord, readQuiz } from '../../service/contract';
import { quizRequestPath } from '../../service/quizPaths';
import { Colors, useContrastColour } from '../../theme';
import RefusedAnswerNote from '../cells/RefusedAnswerNote';
import WaitingAnswersNote from '../cells/WaitingAnswersNote';
import { lastQuizReview, type ReviewedQuestion } from '../shared/quizReview';
import { answerAnnouncement } from './answerAnnouncement';
import AnswerResult, { type AnswerOutcome } from './AnswerResult';
import AudioPlayerView from './AudioPlayerView';
import CelebrationPopup from './CelebrationPopup';
import { isoUtcText } from './clock';
import { optionLetter } from './options';
import OptionsGrid from './OptionsGrid';
import { isPlayable } from './playable';
import QuestionProgress, { questionCounterText } from './QuestionProgress';
import QuizHeader from './QuizHeader';
import { useRunsSoFar } from './runsSoFar';
import Sounds from './sounds';
import styles from './styles';

const NO_CHOICES: ChoiceRecord[] = [];

const UNPLAYABLE_MESSAGE = 'This quiz cannot be played right now';

/** The quiz screen never goes back by the back key: it asks before closing the app. */
function _onBackKey(): boolean {
  confirmExit();
  return true;
}

// A question is said as it appears up to this length; the rest is there to read on screen.
const SPOKEN_QUESTION_LENGTH = 500;

const spokenText = (text: string) =>
  text.length > SPOKEN_QUESTION_LENGTH ? `${text.slice(0, SPOKEN_QUESTION_LENGTH)}…` : text;

/** The correct option of a question as it is named on screen, "C: 5". */
function correctOptionName(choices: ChoiceRecord[]): string | undefined {
  const position = choices.findIndex((choice) => choice.isCorrect);
  const correct = choices[position];
  return correct && `${optionLetter(position)}: ${correct.text}`;
}

// A long text scrolls within its own area, which grows with the player's text size, so that the
// options stay near; the area scrolls with the screen's body. The question is where the focus goes
// when it appears.
const QuestionText = memo(function QuestionText({
  text,
  ref,
}: {
  text: string;
  ref?: React.Ref<ViewInstance>;
}) {
  return (
    <ScrollView style={styles.questionArea}>
      <View ref={ref} accessible accessibilityRole="header">
        <Text style={styles.question}>{text}</Text>
      </View>
    </ScrollView>
  );
});

const QuizButton = memo(function QuizButton({
  label,
  disabled = false,
  onPress,
  next = false,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  next?: boolean;
}) {
  const colour = useContrastColour(Colors.primary.theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.submit,
        { backgroundColor: colour },
        next && styles.next,
        disabled && styles.submitDisabled,
      ]}
    >
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
});

/**
 * One quiz, question by question: a count-up clock per question from the moment it shows, one
 * option per answer, the answer posted with its start and end times, the result revealed, and five
 * seconds later (or at "Next question") the next question, or the records of the quiz after the
 * last one.
 */
export default function Quiz() {
  const params = useRouteParams<'quiz'>();
  const [routeQuizId] = useState(params.quizId);
  const dispatch = useAppDispatch();
  const player = useAppSelector((state) => state.session.player);
  const appStore = useAppStore();
  const { waitForMe } = useDeviceSettings();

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
      runsSoFar: progress.runsSoFar,
      seconds: (now - point.shownAt) / 1000,
    };
  });
  const [startedAt] = useState(() => resumed?.startedAt ?? Date.now());
  const finished = useRef(false);

  // The quiz this screen plays: the stored one when resumed, else the service's answer to this
  // screen's own request (the slice may still hold an earlier quiz until then).
  const [quizData, setQuizData] = useState<unknown>(resumed?.quiz);
  const quiz: QuizRecord = useMemo(() => readQuiz(quizData), [quizData]);
  const shown = quizData !== undefined && isPlayable(quiz);

  const [questionIndex, setQuestionIndex] = useState(resumed?.index ?? 0);
  const [selected, setSelected] = useState<ChoiceRecord>();
  const [outcome, setOutcome] = useState<AnswerOutcome>();
  const submitted = outcome !== undefined;
  const [celebration, setCelebration] = useState({ visible: false, runs: 0 });
  // Every wrong answer mounts a new sound view, which is a new playback from the start.
  const [wrongAnswers, setWrongAnswers] = useState(0);
  // When the question on screen appeared: its clock, its start time and its runs count from here.
  const questionStartMs = useRef(resumed?.shownAt ?? 0);
  const runsSoFar = useRunsSoFar(quiz, resumed?.runsSoFar);
  const resultRef = useRef<ViewInstance>(null);
  // The player's picks, question by question, for the review on the records screen.
  const picks = useRef<ReviewedQuestion[]>([]);
  const questionRef = useRef<ViewInstance>(null);

  // Submit reads the latest state through this, so that its press action never changes and the
  // button does not redraw with every selection.
  const latestRef = useLatest({ quiz, selected, submitted, player, questionIndex });

  useEffect(() => {
    dispatch(ActionCreators.reset());
    let open = true;
    const _onQuiz = (data: unknown) => {
      // Once the screen is closed, going back would leave whatever screen is shown instead.
      if (!open) return;
      if (!isPlayable(readQuiz(data))) {
        FlashMessage({ message: UNPLAYABLE_MESSAGE });
        NavigationService.pop();
        return;
      }
      // The first question shows now: the time the quiz took to arrive is not the player's.
      questionStartMs.current = Date.now();
      setQuizData(data);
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
    };
  }, [dispatch, routeQuizId, resumed]);

  // Where the player is, stored with every step, so that a quiz cut off by a call, a swipe, a reload
  // or the back arrow goes on from there. It is dropped only once the quiz is done, or by the
  // player on the landing page.
  useEffect(() => {
    if (finished.current || player === null || !shown) return;
    dispatch(
      progressSaved({
        player,
        quiz: quizData,
        shownIndex: questionIndex,
        answeredCount: questionIndex + (submitted ? 1 : 0),
        shownAt: questionStartMs.current,
        startedAt,
        runsSoFar,
      }),
    );
  }, [dispatch, player, shown, quizData, questionIndex, submitted, startedAt, runsSoFar]);

  // A new question is said and takes the focus; the first one too, once the quiz has arrived.
  const question = shown ? quiz.questions[questionIndex] : undefined;
  useEffect(() => {
    if (!question) return;
    announce(
      `${questionCounterText(questionIndex + 1, quiz.questions.length)}. ${spokenText(question.text)}`,
    );
    moveFocus(questionRef.current);
  }, [question, questionIndex, quiz.questions.length]);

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
    const choices = shownQuiz.questions[latestRef.current.questionIndex]?.choices ?? NO_CHOICES;
    const correctOption = correctOptionName(choices);
    const pickedAt = choices.findIndex((option) => option.id === choice.id);
    picks.current[latestRef.current.questionIndex] = {
      text: shownQuiz.questions[latestRef.current.questionIndex]?.text ?? '',
      picked: pickedAt === -1 ? undefined : `${optionLetter(pickedAt)}: ${choice.text}`,
      correct: correctOption,
      pickedCorrect: choice.isCorrect,
    };
    setOutcome({ correct: choice.isCorrect, runs, correctOption });
    announce(
      answerAnnouncement({ correct: choice.isCorrect, runs, correctOption, savedForLater: !isOnline() }),
    );
    if (choice.isCorrect) {
      setCelebration({ visible: true, runs });
    } else {
      setWrongAnswers((count) => count + 1);
    }
  }, [dispatch, latestRef]);

  // The result takes the focus after Submit, and again when the celebration over it closes.
  useEffect(() => {
    if (submitted && !celebration.visible) moveFocus(resultRef.current);
  }, [submitted, celebration.visible]);

  const _onClosePopup = useCallback(() => setCelebration((was) => ({ ...was, visible: false })), []);

  const isLastQuestion = questionIndex >= quiz.questions.length - 1;
  // "Next question" ends the pause at once.
  const [movingOn, setMovingOn] = useState(false);
  const _nextStep = useEffectEvent(() => {
    setMovingOn(false);
    setCelebration((was) => ({ ...was, visible: false }));
    if (!isLastQuestion) {
      questionStartMs.current = Date.now();
      setQuestionIndex(questionIndex + 1);
      setSelected(undefined);
      setOutcome(undefined);
    } else {
      finished.current = true;
      dispatch(progressDropped());
      lastQuizReview.set({
        quizId: quiz.quizId,
        title: quiz.title,
        questions: quiz.questions.map(
          (shownQuestion, position) =>
            picks.current[position] ?? {
              text: shownQuestion.text,
              correct: correctOptionName(shownQuestion.choices),
              pickedCorrect: false,
            },
        ),
      });
      NavigationService.push('playerRecord', { quizId: quiz.quizId });
    }
    dispatch(ActionCreators.reset());
  });
  const _onNext = useCallback(() => setMovingOn(true), []);

  // The pause after an answer: five seconds, or until "Next question" for a player who asked to be
  // waited for; "Next question" cuts it short either way.
  useEffect(() => {
    if (!submitted || (waitForMe && !movingOn)) return undefined;
    const pending = setTimeout(() => _nextStep(), movingOn ? 0 : Timing.nextQuestionDelayMs);
    return () => clearTimeout(pending);
  }, [submitted, waitForMe, movingOn]);

  return (
    <ScreenBackground style={styles.container}>
      {/* The question and its options scroll, with the header, once a larger text or a small window
          makes them taller than the screen; the result and the buttons stay in view below them. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <QuizHeader
          clockRunning={shown && !submitted}
          clockStartSeconds={resumed && questionIndex === resumed.index ? resumed.seconds : 0}
          runsSoFar={runsSoFar}
        />
        {shown && (
          <QuestionProgress title={quiz.title} number={questionIndex + 1} count={quiz.questions.length} />
        )}
        <QuestionText ref={questionRef} text={question?.text ?? ''} />
        <OptionsGrid
          question={question?.text ?? 'Options'}
          choices={question?.choices ?? NO_CHOICES}
          selectedId={selected?.id}
          submitted={submitted}
          onSelect={setSelected}
        />
      </ScrollView>
      {outcome && <AnswerResult ref={resultRef} outcome={outcome} />}
      <View style={styles.buttons}>
        <QuizButton label="Submit" disabled={submitted || !shown} onPress={_onSubmit} />
        {submitted && (
          <QuizButton label={isLastQuestion ? 'See the records' : 'Next question'} next onPress={_onNext} />
        )}
      </View>
      <RefusedAnswerNote />
      <WaitingAnswersNote offlineHint style={styles.waitingNote} />
      <CelebrationPopup runs={celebration.visible ? celebration.runs : 0} onClose={_onClosePopup} />
      {wrongAnswers > 0 && <AudioPlayerView key={wrongAnswers} audioFilePath={Sounds.wronganswer} />}
    </ScreenBackground>
  );
}
