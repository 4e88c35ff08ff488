/*
 * Rerenders a small text component under fake timers to check that the old value stays until both
 * frame callback and timer have run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { useValueAfterPaint } from './useAfterPaint';

function Shown({ value }: { value: string }) {
  return <Text>{useValueAfterPaint(value)}</Text>;
}

/**
 * Runs only timers already queued, so one set during the call waits for the next.
 */
const paint = () => act(() => jest.runOnlyPendingTimers());

describe('useValueAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on a new value only once the frame drawn without it is painted', () => {
    const { rerender } = render(<Shown value="Monday" />);
    expect(screen.getByText('Monday')).toBeTruthy();
    rerender(<Shown value="Tuesday" />);
    expect(screen.getByText('Monday')).toBeTruthy();
    // the frame callback runs before the paint, the timer after it
    paint();
    // Also clears the module-level scheduled flag, which would otherwise stay true into the next
    // test.
    paint();
    expect(screen.getByText('Tuesday')).toBeTruthy();
  });

  it('hands on the newest of several values given before a paint', () => {
    const { rerender } = render(<Shown value="Monday" />);
    rerender(<Shown value="Tuesday" />);
    // Effect cleanup drops Tuesday's callback; Wednesday's joins the frame already requested.
    rerender(<Shown value="Wednesday" />);
    paint();
    paint();
    expect(screen.getByText('Wednesday')).toBeTruthy();
  });
});
