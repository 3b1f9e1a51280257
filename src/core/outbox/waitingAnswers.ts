import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { isOnline, subscribeOnline } from '../../service/connectivity';
import type { Identifier } from '../../service/wire';
import type { SessionState } from '../session/sessionSlice';
import { waitingAnswers, type OutboxState } from './outboxSlice';

/** The parts of the app's state these hooks read: the outbox sits below the store that holds it. */
interface OutboxView {
  outbox: OutboxState;
  session: SessionState;
}

/**
 * How many of the signed-in player's answers wait to be sent, once any of them has missed a send;
 * 0 while every answer is still on its first way. The answers behind a kept one wait for it (they
 * are sent in order), so all of them are counted, not only those that have missed a send themselves.
 */
export function useKeptAnswerCount(): number {
  return useSelector((state: OutboxView) => {
    const { outbox, session } = state;
    if (waitingAnswers(outbox, session.player, { keptOnly: true }).length === 0) return 0;
    return waitingAnswers(outbox, session.player).length;
  });
}

/** How many of the signed-in player's answers to one quiz the service does not have yet. */
export function useUnsentAnswerCount(quizId: Identifier | undefined): number {
  return useSelector((state: OutboxView) =>
    quizId === undefined ? 0 : waitingAnswers(state.outbox, state.session.player, { quizId }).length,
  );
}

/** The device's online flag, redrawing when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}

export const WaitingTexts = {
  count: (count: number) => `${count} ${count === 1 ? 'answer' : 'answers'} waiting to be sent`,
  savedOffline: 'Saved: your answer will be sent when you are back online',
  figuresMayMiss: (count: number) => `These figures may not yet include ${WaitingTexts.count(count)}.`,
} as const;
