/*
 * Runs the start-up steps against a mocked `apiClient.get` and reads the resulting unread count
 * from the real user store. `resetStartupForTests` has to come before each test, since the
 * once-per-start flag lives in the module and would turn later runs into no-ops.
 */
import { apiClient } from '@/core/apiClient';
import { resetStartupForTests, runStartupSteps } from '@/core/startup';
import { useUserStore } from '@/core/UserStore';

jest.mock('@/core/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetStartupForTests();
  get.mockReset();
  // Starting from 2 tells a count left alone (still 2 after a failed request) from one set to 0 by
  // an unusable answer.
  useUserStore.setState({ unreadNotifications: 2 });
});

describe('start-up steps', () => {
  test('the status bar first, then the unread count from "notifications-count", once per start', async () => {
    // The expectation sits inside the callback because only at that moment can it show that no
    // request has gone out yet.
    const applyStatusBar = jest.fn(() => expect(get).not.toHaveBeenCalled());
    get.mockResolvedValue({ success: true, data: 5 });

    runStartupSteps(applyStatusBar);
    runStartupSteps(applyStatusBar);
    await flush();

    expect(applyStatusBar).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('notifications-count');
    expect(useUserStore.getState().unreadNotifications).toBe(5);
  });

  test.each([
    ['a failed request', () => get.mockRejectedValue(new Error('401')), 2],
    ['an answer without `data`', () => get.mockResolvedValue({ success: true }), 0],
    ['an answer whose `data` is no number', () => get.mockResolvedValue({ data: 'many' }), 0],
    ['a count sent as text', () => get.mockResolvedValue({ data: '3' }), 3],
  ])('%s: the count is then %s', async (_case, answer, after) => {
    answer();
    runStartupSteps(() => undefined);
    await flush();
    expect(useUserStore.getState().unreadNotifications).toBe(after);
  });
});
