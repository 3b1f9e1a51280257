/**
 * @jest-environment jsdom
 */
import { focusShownScreen } from './screenFocus.web';

// jsdom lays nothing out: every element counts as drawn, and frames run when the test says.
let frames: FrameRequestCallback[] = [];
// The push answers the new queue length, which serves as the numeric frame handle.
window.requestAnimationFrame = (callback) => frames.push(callback);
const runFrames = () => {
  for (let count = 0; count < 100 && frames.length > 0; count += 1) {
    // The queue is swapped out first, so a callback that asks for another frame lands in the next
    // round. The limit of 100 rounds ends the loop even if callbacks keep asking.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  }
};
// Without a size from here, isShown would refuse the heading and the button alike.
Element.prototype.getBoundingClientRect = () => ({ width: 10, height: 10 }) as DOMRect;
Element.prototype.checkVisibility = () => true;

beforeEach(() => {
  frames = [];
  document.body.innerHTML =
    '<button id="opener">Home</button><div role="main"><h1>Home</h1><button id="logout">Logout</button></div>';
  document.getElementById('opener')!.focus();
});

const focusedText = () => document.activeElement?.textContent;

describe('the focus on a screen just shown', () => {
  it('goes to its heading once it is drawn', () => {
    focusShownScreen();
    runFrames();
    expect(focusedText()).toBe('Home');
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('stays where the player put it before the screen was drawn', () => {
    focusShownScreen();
    // The focus moves before the first frame runs, so the attempt finds it changed and gives up.
    document.getElementById('logout')!.focus();
    runFrames();
    expect(focusedText()).toBe('Logout');
  });
});
