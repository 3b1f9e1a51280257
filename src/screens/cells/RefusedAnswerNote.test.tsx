/*
 * Runs the note against the app's store: refusals are dispatched as actions, and the tests check
 * which of them show, how a press removes one, and that log-out clears them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ActionTypes from '../../core/base/ActionTypes';
import { answerRefused, REFUSALS_KEPT } from '../../core/outbox/refusedAnswers';
import { renderApp } from '../../testing/renderApp';
import RefusedAnswerNote, { RefusalTexts } from './RefusedAnswerNote';

// `renderApp` signs the test's player in under this session key.
const PLAYER_KEY = 'name:test-player';

/**
 * Belongs to the signed-in player unless another key is given.
 */
const refusal = (id: string, text: string, player = PLAYER_KEY) => answerRefused({ id, player, text });

describe('RefusedAnswerNote', () => {
  it('shows each refusal with its words until the player presses "OK", long after the flash message', async () => {
    jest.useFakeTimers();
    const app = await renderApp({ screen: RefusedAnswerNote });
    act(() => {
      app.store.dispatch(refusal('a1', 'This quiz has closed.'));
      app.store.dispatch(refusal('a2', 'That question is not in this quiz.'));
    });
    // A minute of fake time passes with both notes still up, so no timer takes them away.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getAllByText(RefusalTexts.title)).toHaveLength(2);
    expect(screen.getByText('This quiz has closed.')).toBeTruthy();

    // Both buttons carry the same name, so the first is taken by position; it belongs to `a1`,
    // dispatched first.
    fireEvent.press(screen.getAllByRole('button', { name: `OK, ${RefusalTexts.title}` })[0]);
    expect(screen.queryByText('This quiz has closed.')).toBeNull();
    expect(screen.getByText('That question is not in this quiz.')).toBeTruthy();
  });

  it("shows no other player's refusal, keeps the newest few, and forgets them at log-out", async () => {
    const app = await renderApp({ screen: RefusedAnswerNote });
    act(() => {
      app.store.dispatch(refusal('b1', 'Not yours.', 'id:99'));
      // Two more than the limit are sent, to push the oldest out. With a limit of three, `a1` to
      // `a5` go in and refusals 3, 4 and 5 remain, oldest first, as the expected list is written.
      for (let n = 1; n <= REFUSALS_KEPT + 2; n += 1) app.store.dispatch(refusal(`a${n}`, `Refusal ${n}`));
    });
    expect(screen.queryByText('Not yours.')).toBeNull();
    expect(screen.getAllByText(/^Refusal \d$/).map((text) => text.props.children)).toEqual(
      ['Refusal 3', 'Refusal 4', 'Refusal 5'].slice(-REFUSALS_KEPT),
    );
    // `void` makes the callback return undefined, so `act` has no returned value to treat as a
    // promise.
    act(() => void app.store.dispatch({ type: ActionTypes.LOGOUT }));
    expect(screen.queryByText(RefusalTexts.title)).toBeNull();
  });
});
