import type { Action, Dispatch, UnknownAction } from 'redux';

import { withOutboxLock } from '../../platform/sharedStorage';
import ActionCreators from '../../service/ActionCreators';
import { isOnline } from '../../service/connectivity';
import { callEndpoint } from '../../service/endpointCalls';
import { describeFailure, isPassingFailure } from '../../service/failurePolicy';
import HttpServiceManager, { type FailureValue } from '../../service/HttpServiceManager';
import { currentGeneration, isCurrentGeneration } from '../../service/sessionGeneration';
import ActionTypes from '../base/ActionTypes';
import type { StartListening } from '../base/listenerMiddleware';
import { sessionStarted, type SessionState } from '../session/sessionSlice';
import {
  answerGiven,
  answerKept,
  answerSettled,
  sendWaitingAnswers,
  type OutboxState,
  type PendingAnswer,
} from './outboxSlice';
import { answerRefused } from './refusedAnswers';

/** What the answer outbox asks of the stored state. */
export interface OutboxStorage {
  /** Resolves once every change made so far is written. */
  flush(): Promise<void>;
  /**
   * Whether another tab has settled the answer meanwhile: it was written here and is gone from
   * storage now. An answer that could not be written, or a storage that cannot be read, says no:
   * it is sent.
   */
  settledElsewhere(id: string): Promise<boolean>;
}

/** What became of one send of a waiting answer. */
export type AnswerFate =
  /** The service has it: it leaves the outbox. */
  | 'accepted'
  /**
   * The service had it already (a send whose reply was lost, to a service that does not replay
   * it): it leaves the outbox without a message, and without a result to show.
   */
  | 'alreadyRecorded'
  /** The service will never take it (a 4xx other than 401): it leaves the outbox, the player is told. */
  | 'refused'
  /** No response, a response the app cannot read, a 5xx, or "not now": it waits for another try. */
  | 'retry'
  /** The service ended the session: it waits for its player's next sign-in. */
  | 'sessionEnded';

/** The service's "already answered": that question of the play has an answer recorded. */
const ALREADY_ANSWERED = 409;

const failureFacts = (failure: NonNullable<FailureValue>) =>
  ({ kind: 'response', status: failure.status, body: failure.data }) as const;

/** How a failed send of an answer is settled, from what came back. */
export function answerFate(failure: FailureValue): Exclude<AnswerFate, 'accepted'> {
  if (failure === undefined) return 'retry';
  if (failure.status === ALREADY_ANSWERED) return 'alreadyRecorded';
  const facts = failureFacts(failure);
  if (describeFailure(facts).endsSession) return 'sessionEnded';
  return isPassingFailure(facts) ? 'retry' : 'refused';
}

/** What the player is told of a refusal: the words of its flash message. */
function refusalText(failure: NonNullable<FailureValue>): string {
  return describeFailure(failureFacts(failure)).flashTexts.join(' ');
}

const RetryDelays = { firstMs: 2000, longestMs: 60000 } as const;

/** The wait before the next try after `failures` tries in a row have failed: 2 s, doubling, at most 60 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(RetryDelays.firstMs * 2 ** Math.max(0, failures - 1), RetryDelays.longestMs);
}

interface OutboxApi {
  getState: () => unknown;
  dispatch: Dispatch<UnknownAction>;
}

interface OutboxStores {
  session: SessionState;
  outbox: OutboxState;
}

const startsSending = (action: Action) =>
  [answerGiven, sendWaitingAnswers, sessionStarted].some((creator) => creator.match(action));

/** The header that makes every send of one answer the same answer to the service. */
const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * Sends the waiting answers, one at a time in the order they were given, each only with the token of
 * the player who gave it. It sends when an answer is given, after sign-in and restore, when asked
 * (back online, back in the foreground) and on a back-off timer while answers wait. Each send of an
 * answer carries the answer's own id as its idempotency key, so that a send again after a lost reply
 * is taken by the service as the same answer. In a browser one tab at a time sends.
 *
 * It talks to the HTTP layer itself rather than through request actions: it must know when a send has
 * really settled, even one whose session ended meanwhile, so that an answer is never sent again while
 * a send of it may still reach the service.
 */
export function startAnswerOutbox(startListening: StartListening, storage: OutboxStorage): void {
  let sending = false;
  let askedAgain = false;
  let failuresInARow = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  function scheduleRetry(api: OutboxApi): void {
    failuresInARow += 1;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      api.dispatch(sendWaitingAnswers());
    }, retryDelayMs(failuresInARow));
  }

  /** Takes a settled answer out, in storage too before another tab may look for it. */
  async function settle(answer: PendingAnswer, api: OutboxApi): Promise<void> {
    api.dispatch(answerSettled(answer.id));
    await storage.flush();
  }

  async function sendOne(answer: PendingAnswer, api: OutboxApi): Promise<AnswerFate> {
    const generation = currentGeneration();
    try {
      // No spinner, even at the player's own Submit: the next question must take touches at once.
      const result = await callEndpoint('answer', answer, false, {
        generation,
        background: true,
        headers: { [IDEMPOTENCY_HEADER]: answer.id },
        quietStatuses: [ALREADY_ANSWERED],
      });
      await settle(answer, api);
      if (isCurrentGeneration(generation)) {
        api.dispatch(ActionCreators.success(ActionTypes.ANSWER, result.data, result.meta ?? {}));
      }
      return 'accepted';
    } catch (failure) {
      const fate = answerFate(failure as FailureValue);
      if (fate === 'refused' || fate === 'alreadyRecorded') await settle(answer, api);
      if (fate === 'refused' && isCurrentGeneration(generation)) {
        api.dispatch(ActionCreators.failure(ActionTypes.ANSWER, failure));
        // The flash message goes after a few seconds; this note stays until the player has read it.
        const text = refusalText(failure as NonNullable<FailureValue>);
        api.dispatch(answerRefused({ id: answer.id, player: answer.player, text }));
      }
      return fate;
    }
  }

  /** The next answer that may go now: the signed-in player's oldest, while online. */
  function nextToSend(api: OutboxApi): PendingAnswer | undefined {
    const { session, outbox } = api.getState() as OutboxStores;
    if (!isOnline() || session.player === null || HttpServiceManager.getInstance().userToken === '') {
      return undefined;
    }
    return outbox.answers.find((answer) => answer.player === session.player);
  }

  /** Answers that cannot go now (offline) are shown to the player as waiting. */
  function keepWhileOffline(api: OutboxApi): void {
    if (isOnline()) return;
    const { session, outbox } = api.getState() as OutboxStores;
    outbox.answers
      .filter((answer) => answer.player === session.player && !answer.kept)
      .forEach((answer) => api.dispatch(answerKept(answer.id)));
  }

  async function sendWaiting(api: OutboxApi): Promise<void> {
    keepWhileOffline(api);
    if (sending) {
      askedAgain = true;
      return;
    }
    sending = true;
    try {
      do {
        askedAgain = false;
        await withOutboxLock(() => sendInTurn(api));
        // Set again by a wake-up that came while this send ran.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
      } while (askedAgain);
    } finally {
      sending = false;
    }
  }

  /** Sends while this tab holds the outbox; what another tab settled meanwhile is only taken out. */
  async function sendInTurn(api: OutboxApi): Promise<void> {
    for (let answer = nextToSend(api); answer; answer = nextToSend(api)) {
      if (await storage.settledElsewhere(answer.id)) {
        api.dispatch(answerSettled(answer.id));
        continue;
      }
      const fate = await sendOne(answer, api);
      if (fate === 'retry' || fate === 'sessionEnded') api.dispatch(answerKept(answer.id));
      if (fate === 'retry') {
        scheduleRetry(api);
        return;
      }
      if (fate === 'sessionEnded') return;
      failuresInARow = 0;
    }
  }

  startListening({
    predicate: startsSending,
    effect: (_action, api) => sendWaiting(api),
  });
}
