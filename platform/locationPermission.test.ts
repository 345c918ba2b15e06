/*
 * Runs the device's and the browser's location permission adapters, each loaded by its full path
 * with `jest.requireActual`, past any mock of it. `androidAnswers` sets the platform's advice and
 * the prompt's outcome, so the tests can follow the order: the advice, the rationale if advised,
 * then one prompt for both locations. The refusals can only be seen where `Platform.OS` is
 * 'android', since elsewhere the device's adapter grants without asking.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, TurboModuleRegistry } from 'react-native';

const { locationPermission: native } = jest.requireActual<
  typeof import('@/platform/locationPermission.native')
>('@/platform/locationPermission.native');
const { locationPermission: web } = jest.requireActual<
  typeof import('@/platform/locationPermission.web')
>('@/platform/locationPermission.web');

const rationale = {
  title: 'Permission to access location',
  message: 'We need your permission to access your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/**
 * `fine` and `coarse` are the prompt's two answers. The advice defaults to false, which sends the
 * adapter straight to the prompt.
 */
function androidAnswers(fine: string, coarse: string, advisesRationale = false) {
  const rationaleAdvised = jest.fn(async () => advisesRationale);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockReturnValue({ shouldShowRequestPermissionRationale: rationaleAdvised } as never);
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
  return { request, rationaleAdvised };
}

// Puts the spied methods back, so one test's answers and call counts do not reach the next.
afterEach(() => jest.restoreAllMocks());

// Android 12 and later ignore a request for the fine location alone.
test.each([
  ['both granted', 'granted', 'granted', 'granted'],
  ['only the approximate location granted', 'denied', 'granted', 'granted'],
  ['both refused', 'denied', 'denied', 'denied'],
  ['refused for good', 'never_ask_again', 'never_ask_again', 'never_ask_again'],
])(
  'Android asks for the fine and the coarse location in one prompt: %s',
  async (_, fine, coarse, answer) => {
    const { request } = androidAnswers(fine, coarse);
    const alert = jest.spyOn(Alert, 'alert');
    await expect(native.request(rationale)).resolves.toBe(answer);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(alert).not.toHaveBeenCalled();
  },
);

test('after a refusal the rationale shows first, and the prompt follows its button', async () => {
  const { request, rationaleAdvised } = androidAnswers('granted', 'granted', true);
  // This replacement presses no button, so the adapter keeps waiting until the test presses one.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Not awaited yet: the answer settles only after the button press below, and awaiting it here
  // would hang the test.
  const answer = native.request(rationale);
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(rationaleAdvised).toHaveBeenCalledWith(FINE);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    rationale.title,
    rationale.message,
    ['Ask Me Later', 'Cancel', 'OK'],
  ]);
  expect(request).not.toHaveBeenCalled();
  // Index 2 is 'OK', but the adapter gives all three buttons the same handler, so 'Cancel' would
  // lead on to the prompt as well.
  buttons?.[2].onPress?.();
  await expect(answer).resolves.toBe('granted');
  expect(request).toHaveBeenCalledWith([FINE, COARSE]);
});

test('the browser stand-in grants at once', async () => {
  await expect(web.request(rationale)).resolves.toBe('granted');
});
