export interface GivenAnswer {
  correct: boolean;
  /** The runs of a correct answer. */
  runs: number;
  /** Given offline: the answer waits on the phone until it can be sent. */
  savedForLater: boolean;
}

function resultText({ correct, runs }: GivenAnswer): string {
  if (!correct) return 'Wrong answer';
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
