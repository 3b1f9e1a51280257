import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from '../service/connectivity';
import type { Identifier } from '../service/wire';
import { waitingAnswers } from './outboxSlice';
import { useAppSelector } from './store';

/** How many of the signed-in player's answers have missed a send and wait for another. */
export function useKeptAnswerCount(): number {
  return useAppSelector(
    (state) => waitingAnswers(state.outbox, state.session.player, { keptOnly: true }).length,
  );
}

/** How many of the signed-in player's answers to one quiz the service does not have yet. */
export function useUnsentAnswerCount(quizId: Identifier | undefined): number {
  return useAppSelector((state) =>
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
