/*
 * Drives the error boundary through crash, recovery screen and retry. `FlakyScreen` reads the
 * module variable `broken` each time it is drawn, so a test chooses whether the next draw throws
 * by setting it before rendering or pressing "Try again". The crash reporter's record list is
 * shared by the tests and shows what the boundary passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { AppErrorBoundary } from './AppErrorBoundary';

// React draws a failed tree a second time before it gives up on it: the screen stays broken
// until the test mends it.
let broken = false;
function FlakyScreen() {
  if (broken) throw new TypeError('cannot read the basket of ada@example.com');
  return <Text>Shop home</Text>;
}

const renderInBoundary = () =>
  render(
    <AppErrorBoundary>
      <FlakyScreen />
    </AppErrorBoundary>,
  );

beforeEach(() => {
  // Records outlive a test, and the exact list and the count below hold only when each test starts
  // with none.
  crashReporter.clear();
  // React and the app's logger both write the caught error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the app error boundary', () => {
  it('reports a render crash and shows the recovery screen; "Try again" draws the app again', () => {
    broken = true;
    renderInBoundary();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Shop home')).toBeNull();
    const reports = crashReporter.records.filter((r) => r.kind === 'exception');
    expect(reports).toEqual([
      {
        kind: 'exception',
        error: expect.any(TypeError),
        context: { extra: { componentStack: expect.stringContaining('FlakyScreen') }, tags: { boundary: 'app' } },
      },
    ]);
    // Mended before the press, because the retry only clears the boundary's flag and draws the
    // same children again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Shop home')).toBeTruthy();
  });

  it('shows the recovery screen again when the retry crashes too, and reports each crash', () => {
    broken = true;
    renderInBoundary();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Shop home')).toBeTruthy();
    // Three draws, two reports: the first render and the first retry crash, the second retry
    // succeeds.
    expect(crashReporter.records.filter((r) => r.kind === 'exception')).toHaveLength(2);
  });
});
