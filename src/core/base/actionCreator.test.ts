/*
 * Checks that an action creator builds plain actions and recognises them by their type text alone,
 * then pins the exact type texts of creators used in the app. The first tests share one creator
 * made here; the last table reads only the `type` of the imported ones.
 */
import {
  answerGiven,
  answerKept,
  answersArrived,
  answerSettled,
  sendWaitingAnswers,
} from '../outbox/outboxSlice';
import { progressDropped, progressSaved } from '../quizProgress/quizProgressSlice';
import { sessionStarted } from '../session/sessionSlice';
import { stateRestored } from '../state/storedState';
import { actionCreator } from './actionCreator';

describe('actionCreator', () => {
  const answerSettledHere = actionCreator<string>('outbox/answerSettled');

  it('makes a plain action of its type with the value it is given, and knows its type', () => {
    const action = answerSettledHere('a-1');
    // The strict comparison also fails on an extra key whose value is undefined; the JSON round
    // trip below shows that the action survives being written as text.
    expect(action).toStrictEqual({ type: 'outbox/answerSettled', payload: 'a-1' });
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
    expect(answerSettledHere.type).toBe('outbox/answerSettled');
  });

  // Matching compares the whole type exactly and ignores the payload: the second row matches
  // without one, while a longer text or another case does not.
  it.each([
    ['its own type, made by it', answerSettledHere('a-1'), true],
    ['its own type, made elsewhere (another tab, a test)', { type: 'outbox/answerSettled' }, true],
    ['another type', { type: 'outbox/answerKept', payload: 'a-1' }, false],
    ['a type that only starts like its own', { type: 'outbox/answerSettledAgain' }, false],
    ['its type in another case', { type: 'Outbox/AnswerSettled' }, false],
  ])('matches an action of %s: %s', (_case, action, matched) => {
    expect(answerSettledHere.match(action)).toBe(matched);
  });

  // The store's other readers (persistence, the outbox task, other tabs' code of the same build)
  // know the actions by these texts.
  it.each([
    [sessionStarted, 'session/sessionStarted'],
    [answerGiven, 'outbox/answerGiven'],
    [answersArrived, 'outbox/answersArrived'],
    [answerSettled, 'outbox/answerSettled'],
    [answerKept, 'outbox/answerKept'],
    [sendWaitingAnswers, 'outbox/sendWaitingAnswers'],
    [progressSaved, 'quizProgress/progressSaved'],
    [progressDropped, 'quizProgress/progressDropped'],
    [stateRestored, 'storedState/restored'],
  ])('the app keeps its action type %#: %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
