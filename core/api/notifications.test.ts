/*
 * Runs the read-marking rule against a mocked `post` and the real user store, so each case sets
 * the unread count, awaits the call and reads the count back. The log sink gathers lines into one
 * shared array, which is emptied before each test together with the mock.
 */
import { isReadNotification } from '@/core/api/notifications';
import { apiClient, ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { useUserStore } from '@/core/UserStore';

// Only `apiClient` is replaced; `ApiError` stays the real class, so the failure case rejects with
// a genuine one.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
const post = jest.mocked(apiClient.post);
const logged: string[] = [];

beforeAll(() => setLogSink((level, message) => logged.push(`${level}: ${message}`)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  post.mockReset();
  logged.length = 0;
});

const count = () => useUserStore.getState().unreadNotifications;

describe('the read-marking rule', () => {
  test.each([undefined, null, ''])('without a notification id (%p) nothing is sent', async (id) => {
    useUserStore.setState({ unreadNotifications: 3 });
    await isReadNotification(id);
    expect(post).not.toHaveBeenCalled();
    expect(count()).toBe(3);
  });

  // The last row holds the floor: at 0 the lowered count would be -1, and it stays 0.
  test.each([
    [7, 2, 1],
    ['12', 1, 0],
    [7, 0, 0],
  ])('id %p at the count %p: "mark-as-read" {id}, then the count %p', async (id, before, after) => {
    useUserStore.setState({ unreadNotifications: before });
    post.mockResolvedValue({ success: true, message: 'Marked' });
    await isReadNotification(id);
    expect(post).toHaveBeenCalledWith('mark-as-read', { id });
    expect(count()).toBe(after);
  });

  test('the count lowered is the one that stands when the answer lands', async () => {
    useUserStore.setState({ unreadNotifications: 1 });
    let answer!: (value: unknown) => void;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const marking = isReadNotification(5);
    // A push message arrives meanwhile.
    useUserStore.setState({ unreadNotifications: 4 });
    // The count was 1 when the call began and is 4 now, so 3 proves it is read after the answer;
    // an early read would give 0.
    answer({ success: true });
    await marking;
    expect(count()).toBe(3);
  });

  test('a failure leaves the count and goes to the log', async () => {
    useUserStore.setState({ unreadNotifications: 2 });
    post.mockRejectedValue(new ApiError('Request failed with status code 404', 404, {}));
    await expect(isReadNotification(9)).resolves.toBeUndefined();
    expect(count()).toBe(2);
    expect(logged).toEqual(['error: mark-as-read failed']);
  });
});
