/*
 * Checks the outbox reducer as a pure function, on a frozen state of two answers. One table
 * follows the order and the waiting marks after an action that changes something; the other
 * demands the very same state object after an action that changes nothing.
 */
import type { UnknownAction } from 'redux';

import {
  answerGiven,
  answerKept,
  answersArrived,
  answerSettled,
  outboxReducer,
  sendWaitingAnswers,
  type OutboxState,
  type PendingAnswer,
} from './outboxSlice';

const answer = (id: string, change: Partial<PendingAnswer> = {}): PendingAnswer => ({
  id,
  player: 'id:1',
  quizId: 7,
  questionId: 70,
  choiceId: 700,
  startDate: '2026-12-24 09:00:00',
  endDate: '2026-12-24 09:00:04',
  ...change,
});

/**
 * Freezes the nested values before the object itself, so the answers in the list are as read-only
 * as the list.
 */
function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFrozen);
    Object.freeze(value);
  }
  return value;
}

/** Two answers, the second already shown as waiting; frozen, so that a reducer that writes into it throws. */
const before = (): OutboxState => deepFrozen({ answers: [answer('a'), answer('b', { kept: true })] });

/**
 * Shortens a state to its ids in order, with a star for a kept answer: before() reads as a, b*.
 */
const ids = (state: OutboxState) => state.answers.map(({ id, kept }) => (kept ? `${id}*` : id));

describe('the outbox slice', () => {
  // In the second row the arriving b has no mark, but its id is known, so it is dropped and the
  // stored b* stays as it was.
  it.each<[string, UnknownAction, string[]]>([
    ['an answer is given: it goes last', answerGiven(answer('c')), ['a', 'b*', 'c']],
    [
      'answers arrive from another tab: the new ones go last',
      answersArrived([answer('b'), answer('d')]),
      ['a', 'b*', 'd'],
    ],
    ['an answer is settled: it leaves', answerSettled('a'), ['b*']],
    ['an answer is kept: it shows as waiting', answerKept('a'), ['a*', 'b*']],
  ])('%s, and the state it came from stays as it was', (_case, action, expected) => {
    const state = before();
    expect(ids(outboxReducer(state, action))).toEqual(expected);
    expect(ids(state)).toEqual(['a', 'b*']);
  });

  // The device writes a part of the state only when the part is a new value.
  it.each<[string, UnknownAction]>([
    ['only known answers arrive', answersArrived([answer('a')])],
    ['an unknown answer is settled', answerSettled('z')],
    ['a waiting answer is kept again', answerKept('b')],
    ['an unknown answer is kept', answerKept('z')],
    ['the sender is asked to send', sendWaitingAnswers()],
    ['an action of another slice comes', { type: 'USER_SUCCESS', data: {} }],
  ])('gives back the same state when %s', (_case, action) => {
    const state = before();
    // toBe compares identity: an equal copy would fail here.
    expect(outboxReducer(state, action)).toBe(state);
  });
});
