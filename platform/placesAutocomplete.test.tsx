/*
 * Types into the place search field with a fake request class in place of XMLHttpRequest, and
 * checks that an unanswered search is given up at the time limit and no sooner. Fake timers drive
 * both the library's delay before sending and the request's own timeout, so they are installed
 * before the field is drawn. What the field reports is read from the log sink.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';
import { placesAutocomplete } from '@/platform/placesAutocomplete';

/**
 * A request that never answers and, as XMLHttpRequest does, gives up once its `timeout` has
 * passed: done with status 0, then its `ontimeout`.
 */
class UnansweredRequest {
  static sent: UnansweredRequest[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  url = '';
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  abort() {}
  send() {
    UnansweredRequest.sent.push(this);
    // A `timeout` of 0 means no limit, as in a real request, so a field that passed none would log
    // no timeout and the test would fail.
    if (this.timeout > 0)
      setTimeout(() => {
        this.readyState = 4;
        this.onreadystatechange?.();
        this.ontimeout?.();
      }, this.timeout);
  }
}

let logged: string[];
beforeEach(() => {
  UnansweredRequest.sent = [];
  logged = [];
  setLogSink((_level, message) => logged.push(message));
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = UnansweredRequest;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
  delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

test('a place search left unanswered gives up once the request time limit has passed', async () => {
  await render(
    <placesAutocomplete.Field
      placeholder="Pickup"
      language="en"
      country="in"
      onPick={jest.fn()}
      testID="pickup"
    />,
  );
  await fireEvent.changeText(screen.getByTestId('pickup'), 'Master');
  // The library sends on the next tick.
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(UnansweredRequest.sent.map((request) => new URL(request.url).pathname)).toEqual([
    '/maps/api/place/autocomplete/json',
  ]);
  await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
  expect(logged).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  // `toContain` leaves room for other lines, since the request also reports its end with status 0
  // just before `ontimeout`.
  expect(logged).toContain('Place search: no answer within the time limit');
});
