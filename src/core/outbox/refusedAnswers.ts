import ActionTypes from '../base/ActionTypes';

/**
 * Answers the service refused for good, with its words, kept until the player has read them: the
 * flash message of a refusal is gone after a few seconds, often while the player looks elsewhere
 * (the refusal of a waiting answer comes whenever it is sent).
 */
export interface RefusedAnswer {
  /** The outbox id of the answer. */
  id: string;
  /** The session key of the player who gave it. */
  player: string;
  /** What the service said, as the flash message said it. */
  text: string;
}

export interface RefusedAnswersState {
  refused: readonly RefusedAnswer[];
}

/** The newest refusals kept at most: a service that refuses everything must not fill the screen. */
export const REFUSALS_KEPT = 3;

const NONE: RefusedAnswersState = Object.freeze({ refused: Object.freeze([]) });

export const ANSWER_REFUSED = 'refusedAnswers/refused';
export const REFUSAL_SEEN = 'refusedAnswers/seen';

export type RefusedAnswersAction =
  { type: typeof ANSWER_REFUSED; refusal: RefusedAnswer } | { type: typeof REFUSAL_SEEN; id: string };

export const answerRefused = (refusal: RefusedAnswer): RefusedAnswersAction => ({
  type: ANSWER_REFUSED,
  refusal,
});

export const refusalSeen = (id: string): RefusedAnswersAction => ({ type: REFUSAL_SEEN, id });

export function refusedAnswersReducer(
  state: RefusedAnswersState = NONE,
  action: { type: string },
): RefusedAnswersState {
  switch (action.type) {
    case ANSWER_REFUSED: {
      const { refusal } = action as Extract<RefusedAnswersAction, { type: typeof ANSWER_REFUSED }>;
      return { refused: [...state.refused, refusal].slice(-REFUSALS_KEPT) };
    }
    case REFUSAL_SEEN: {
      const { id } = action as Extract<RefusedAnswersAction, { type: typeof REFUSAL_SEEN }>;
      return { refused: state.refused.filter((refusal) => refusal.id !== id) };
    }
    case ActionTypes.LOGOUT:
      return NONE;
    default:
      return state;
  }
}
