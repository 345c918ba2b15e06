import { StatusBar } from 'react-native';

import { apiClient } from '@/core/apiClient';
import { resetStartupForTests, runStartupSteps } from '@/core/startup';
import { useUserStore } from '@/core/UserStore';

jest.mock('@/core/apiClient', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetStartupForTests();
  get.mockReset();
  useUserStore.setState({ unreadNotifications: 2 });
});

describe('start-up steps', () => {
  test('the unread count comes from "notifications-count", once per start', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor');
    get.mockResolvedValue({ success: true, data: 5 });

    runStartupSteps();
    runStartupSteps();
    await flush();

    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('notifications-count');
    expect(useUserStore.getState().unreadNotifications).toBe(5);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    // Drawn edge to edge, the bar takes no colour: the call would only warn.
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request', () => get.mockRejectedValue(new Error('401')), 2],
    ['an answer without `data`', () => get.mockResolvedValue({ success: true }), 0],
    ['an answer whose `data` is no number', () => get.mockResolvedValue({ data: 'many' }), 0],
    ['a count sent as text', () => get.mockResolvedValue({ data: '3' }), 3],
  ])('%s: the count is then %s', async (_case, answer, after) => {
    answer();
    runStartupSteps();
    await flush();
    expect(useUserStore.getState().unreadNotifications).toBe(after);
  });
});
