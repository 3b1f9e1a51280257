import { memo, useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type ViewInstance } from 'react-native';

import ActionTypes from '../../core/base/ActionTypes';
import { Timing } from '../../core/base/Constants';
import { useLatest } from '../../core/base/useLatest';
import { confirmExitOnBackKey } from '../../core/feedback/exitConfirmation';
import { FlashMessage } from '../../core/feedback/FlashMessage';
import { answerGiven, newAnswerId } from '../../core/outbox/outboxSlice';
import { progressDropped } from '../../core/quizProgress/quizProgressSlice';
import { runsForAnswer } from '../../core/quizProgress/runs';
import { useDeviceSettings } from '../../core/state/deviceSettings';
import { useAppDispatch, useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { announce } from '../../platform/device/accessibility';
import { moveFocus } from '../../platform/focus';
import { useBackKey } from '../../platform/useBackKey';
import { ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { isOnline } from '../../service/connectivity';
import { type ChoiceRecord, readQuiz } from '../../service/contract';
import { Colors, useContrastColour } from '../../theme';
import RefusedAnswerNote from '../cells/RefusedAnswerNote';
import WaitingAnswersNote from '../cells/WaitingAnswersNote';
import { lastQuizReview, type ReviewedQuestion } from '../shared/quizReview';
import { answerAnnouncement } from './answerAnnouncement';
import AnswerResult from './AnswerResult';
import AudioPlayerView from './AudioPlayerView';
import CelebrationPopup from './CelebrationPopup';
import { isoUtcText } from './clock';
import { optionLetter } from './options';
import OptionsGrid from './OptionsGrid';
import { isPlayable } from './playable';
import QuestionProgress, { questionCounterText } from './QuestionProgress';
import QuizHeader from './QuizHeader';
import { initialQuizPlay, isLastQuestion, quizPlayReducer } from './quizPlay';
import { useRunsSoFar } from './runsSoFar';
import Sounds from './sounds';
import styles from './styles';
import { useQuizProgressSaving } from './useQuizProgressSaving';
import { useQuizResume } from './useQuizResume';

const NO_CHOICES: ChoiceRecord[] = [];

const UNPLAYABLE_MESSAGE = 'This quiz cannot be played right now';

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
  const { waitForMe } = useDeviceSettings();

  const resumed = useQuizResume(params.resume);
  // The quiz this screen plays: the stored one when resumed, else the service's answer to this
  // screen's own request (the slice may still hold an earlier quiz until then).
  const [play, playDispatch] = useReducer(quizPlayReducer, resumed, initialQuizPlay);
  const { quiz, index: questionIndex, selected, outcome, celebration, wrongAnswers, movingOn } = play;
  const shown = play.quizData !== undefined && isPlayable(quiz);
  const submitted = outcome !== undefined;
  const runsSoFar = useRunsSoFar(quiz, resumed?.runsSoFar);
  useQuizProgressSaving(play, { player, shown, runsSoFar, resumedStartedAt: resumed?.startedAt });
  useBackKey(confirmExitOnBackKey);

  const resultRef = useRef<ViewInstance>(null);
  // The player's picks, question by question, for the review on the records screen.
  const picks = useRef<ReviewedQuestion[]>([]);
  const questionRef = useRef<ViewInstance>(null);

  // Submit reads the latest play through this, so that its press action never changes and the
  // button does not redraw with every selection.
  const latestRef = useLatest({ play, player });
  // Set at the press itself: a second press before the redraw answers nothing more.
  const answering = useRef(false);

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
      playDispatch({ type: 'arrived', quizData: data, at: Date.now() });
    };
    if (resumed) {
      dispatch(ActionCreators.success(ActionTypes.QUIZ, resumed.quiz, {}));
    } else {
      dispatch(ActionCreators.requestEndpoint('quiz', { quizId: routeQuizId }, true, _onQuiz));
    }
    return () => {
      open = false;
    };
  }, [dispatch, routeQuizId, resumed]);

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
    const { play: shownPlay, player: owner } = latestRef.current;
    const { quiz: shownQuiz, selected: choice, index } = shownPlay;
    if (shownPlay.step !== 'asking' || answering.current) return;
    if (!choice) {
      FlashMessage({ message: 'Select an option' });
      return;
    }
    const endMs = Date.now();
    const startMs = shownPlay.shownAt;
    answering.current = true;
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
    const choices = shownQuiz.questions[index]?.choices ?? NO_CHOICES;
    const correctOption = correctOptionName(choices);
    const pickedAt = choices.findIndex((option) => option.id === choice.id);
    picks.current[index] = {
      text: shownQuiz.questions[index]?.text ?? '',
      picked: pickedAt === -1 ? undefined : `${optionLetter(pickedAt)}: ${choice.text}`,
      correct: correctOption,
      pickedCorrect: choice.isCorrect,
    };
    playDispatch({ type: 'submitted', outcome: { correct: choice.isCorrect, runs, correctOption } });
    announce(
      answerAnnouncement({ correct: choice.isCorrect, runs, correctOption, savedForLater: !isOnline() }),
    );
  }, [dispatch, latestRef]);

  // The result takes the focus after Submit, and again when the celebration over it closes.
  useEffect(() => {
    if (submitted && !celebration.visible) moveFocus(resultRef.current);
  }, [submitted, celebration.visible]);

  const _onSelect = useCallback((choice: ChoiceRecord) => playDispatch({ type: 'selected', choice }), []);
  const _onClosePopup = useCallback(() => playDispatch({ type: 'popupClosed' }), []);
  const _onNext = useCallback(() => playDispatch({ type: 'nextPressed' }), []);

  const lastQuestion = isLastQuestion(play);
  const _nextStep = useEffectEvent(() => {
    answering.current = false;
    playDispatch({ type: 'advanced', at: Date.now() });
    if (lastQuestion) {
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

  // The pause after an answer: five seconds, or until "Next question" for a player who asked to be
  // waited for; "Next question" cuts it short either way.
  const pausing = play.step === 'answered';
  useEffect(() => {
    if (!pausing || (waitForMe && !movingOn)) return undefined;
    const pending = setTimeout(() => _nextStep(), movingOn ? 0 : Timing.nextQuestionDelayMs);
    return () => clearTimeout(pending);
  }, [pausing, waitForMe, movingOn]);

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
          onSelect={_onSelect}
        />
      </ScrollView>
      {outcome && <AnswerResult ref={resultRef} outcome={outcome} />}
      <View style={styles.buttons}>
        <QuizButton label="Submit" disabled={submitted || !shown} onPress={_onSubmit} />
        {submitted && (
          <QuizButton label={lastQuestion ? 'See the records' : 'Next question'} next onPress={_onNext} />
        )}
      </View>
      <RefusedAnswerNote />
      <WaitingAnswersNote offlineHint style={styles.waitingNote} />
      <CelebrationPopup runs={celebration.visible ? celebration.runs : 0} onClose={_onClosePopup} />
      {wrongAnswers > 0 && <AudioPlayerView key={wrongAnswers} audioFilePath={Sounds.wronganswer} />}
    </ScreenBackground>
  );
}
