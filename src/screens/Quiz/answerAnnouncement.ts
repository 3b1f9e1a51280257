export interface GivenAnswer {
  correct: boolean;
  /** The runs of a correct answer. */
  runs: number;
  /** The correct option as it is named on screen ("C: 5"), told after a wrong answer. */
  correctOption?: string;
  /** Given offline: the answer waits on the phone until it can be sent. */
  savedForLater: boolean;
}

/** The runs an answer earned, as the result line shows them: "+4 runs", "+1 run", "No run". */
export function runsText(runs: number): string {
  if (runs <= 0) return 'No run';
  return `+${runs} ${runs === 1 ? 'run' : 'runs'}`;
}

/** The result in words: "Correct answer", or "Wrong answer. The answer was C: 5". */
export function resultWords({ correct, correctOption }: Pick<GivenAnswer, 'correct' | 'correctOption'>) {
  if (correct) return 'Correct answer';
  return correctOption ? `Wrong answer. The answer was ${correctOption}` : 'Wrong answer';
}

function resultText(answer: GivenAnswer): string {
  const { correct, runs } = answer;
  if (!correct) return resultWords(answer);
  if (runs >= 6) return 'Correct answer: a six';
  if (runs >= 4) return 'Correct answer: a four';
  return `Correct answer: ${runs} ${runs === 1 ? 'run' : 'runs'}`;
}

export const SAVED_FOR_LATER = 'Answer saved for later: it is sent when you are back online';

/** What a screen reader says once an answer is submitted. */
export function answerAnnouncement(answer: GivenAnswer): string {
  const result = resultText(answer);
  return answer.savedForLater ? `${result}. ${SAVED_FOR_LATER}` : result;
}
