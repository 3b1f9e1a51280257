/*
 * Draws a component that throws inside the error boundary, then checks the fallback, the logged
 * text and the recovery on the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Story() {
  // The error carries a token as a failed request would, to show that extra fields stay out of the
  // log.
  if (broken)
    throw Object.assign(new Error('the story cannot be read'), { config: { headers: { token: 'secret' } } });
  return <Text>The story</Text>;
}

describe('ErrorBoundary', () => {
  it('shows what went wrong in place of what failed, logs it without what the error carries, and draws again on Try again', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Story />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // React logs caught errors itself, so only the boundary's own line is kept.
    const ours = logged.mock.calls.filter(([first]) => String(first).startsWith('Something went wrong'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toHaveLength(1);
    expect(ours[0][0]).toContain('Error: the story cannot be read');
    expect(ours[0][0]).toContain('Story');
    expect(ours[0][0]).not.toContain('secret');

    // Must change before the press, which draws the story again at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('The story')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    logged.mockRestore();
  });
});
