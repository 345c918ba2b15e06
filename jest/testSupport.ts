// Helpers of the screen and component tests: the debug log captured, the result dialog read, a
// route probe timed, an answer held back; not part of the app.
import { act, screen } from '@testing-library/react-native';

import { useFeedbackStore } from '@/components/feedback';
import { setLogSink } from '@/core/base/debugLog';

/** Collects what the debug log would write, one text line an entry, until `stopLogCapture`. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((_level, message, detail) => lines.push(`${message} ${JSON.stringify(detail)}`));
  return lines;
}

export const stopLogCapture = () => setLogSink(null);

/** No result dialog or toast showing. */
export const clearFeedback = () => useFeedbackStore.setState({ dialog: null, toast: null });

/** What the result dialog shows now, if one shows. */
export const shownDialog = () => useFeedbackStore.getState().dialog?.content;

/** The probe of `route` opens exactly `ms` from now (fake timers), not a moment before. */
export async function expectRouteAfter(route: string, ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms - 1));
  expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
}

/** A request that answers only when the test says so. */
export function pendingAnswer<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

/** None of `secrets` reached the captured log. */
export function expectNotLogged(lines: string[], ...secrets: string[]): void {
  const text = lines.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}
