/*
 * Checks that the phone's `moveFocus` sends a single 'focus' accessibility event for a view and
 * none for null.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { moveFocus } from './focus';

describe("the screen reader's focus", () => {
  // Both tests share this mock: uncleared, the first test's call would still be counted in the
  // second.
  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  it('moves to the view it is given, as a focus event on that view', () => {
    const view = {} as HostInstance;
    moveFocus(view);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(view, 'focus');
  });

  it('stays where it is while the view is not drawn', () => {
    moveFocus(null);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});
