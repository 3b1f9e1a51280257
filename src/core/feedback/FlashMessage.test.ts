/*
 * Drives the message queue through `FlashMessage` and `setFlashDisplay`, with a recording function
 * in place of a real flash area. A drawn message counts as shown until the test runs its `onHide`,
 * so the tests decide when the next one may come.
 */
import type { DisplayedFlash } from './FlashMessage';

type Outlet = typeof import('./FlashMessage');

let outlet: Outlet;
/** A flash area that keeps each message up until the test lets it go. */
let drawn: DisplayedFlash[];
const texts = () => drawn.map((message) => message.message);
/**
 * Only the newest message is let go; its `onHide` frees the place and draws the next one before
 * returning.
 */
const letGo = () => drawn.at(-1)?.onHide?.();

beforeEach(() => {
  // The queue lives in module-level variables, so each test loads a fresh copy; otherwise a
  // message still shown at the end of one test would hold back those of the next.
  jest.isolateModules(() => {
    outlet = jest.requireActual('./FlashMessage');
  });
  drawn = [];
});

const mountArea = () => outlet.setFlashDisplay((message) => drawn.push(message));

describe('the flash message queue', () => {
  it('keeps messages that come before the area and shows them once it mounts', () => {
    outlet.FlashMessage({ message: 'Invalid username or password' });
    expect(texts()).toEqual([]);
    mountArea();
    expect(texts()).toEqual(['Invalid username or password']);
  });

  it('shows one message at a time, the next only once the one before has gone', () => {
    mountArea();
    outlet.FlashMessage({ message: 'Your session has expired.' });
    outlet.FlashMessage({ message: '• is short' });
    outlet.FlashMessage({ message: 'Select an option' });
    expect(texts()).toEqual(['Your session has expired.']);
    expect(drawn[0].duration).toBe(3500);
    letGo();
    expect(texts()).toEqual(['Your session has expired.', '• is short']);
    letGo();
    // This lets the last message go with nothing waiting, and must draw nothing more.
    letGo();
    expect(texts()).toEqual(['Your session has expired.', '• is short', 'Select an option']);
  });

  it('does not queue a text that is shown or waiting, and takes it again once it has gone', () => {
    mountArea();
    outlet.FlashMessage({ message: 'Please check your Internet connection' });
    outlet.FlashMessage({ message: 'Select an option' });
    // This repeats the shown text and the next call a waiting one; both are dropped.
    outlet.FlashMessage({ message: 'Please check your Internet connection' });
    outlet.FlashMessage({ message: 'Select an option' });
    letGo();
    letGo();
    outlet.FlashMessage({ message: 'Select an option' });
    expect(texts()).toEqual([
      'Please check your Internet connection',
      'Select an option',
      'Select an option',
    ]);
  });

  it('shows again, in the area that takes over, the message a stand-in gave back', () => {
    mountArea();
    outlet.FlashMessage({ message: 'first' });
    outlet.FlashMessage({ message: 'second' });
    outlet.setFlashDisplay(undefined, { handBack: true });
    drawn = [];
    mountArea();
    letGo();
    expect(texts()).toEqual(['first', 'second']);
  });

  it('keeps what waits while the area is gone, for the next area', () => {
    mountArea();
    outlet.FlashMessage({ message: 'first' });
    outlet.FlashMessage({ message: 'second' });
    // Without `handBack` the message on show is given up, so only "second" is left for the next
    // area.
    outlet.setFlashDisplay(undefined);
    drawn = [];
    mountArea();
    expect(texts()).toEqual(['second']);
  });
});
