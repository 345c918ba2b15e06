/*
 * Drives the ChangeDriver screen as a user would, with the car name call, the upload, the two
 * uniqueness checks and the document picker replaced by mocks. The helpers open the screen for car
 * 4, type into fields, pick a photo and press the button; the tests then read the error texts, the
 * upload's parts, the dialog and the screen reached. The mocks are shared by the whole module, so
 * beforeEach resets them and sets the usual answers. A test that needs another answer must queue
 * it before the step that makes the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearFeedback, shownDialog } from '@/jest/testSupport';
import { ApiError } from '@/core/apiClient';
import { changeDriver, fetchVehicleName } from '@/core/api/drivers';
import { uniqueEmailCheck, uniquePhoneCheck } from '@/core/api/uniqueness';
import { formParts, pickedFile } from '@/jest/formParts';
import { renderScreen } from '@/jest/renderScreen';
import { documentPicker } from '@/platform/documentPicker';
import { ChangeDriver } from '@/screens/owner/ChangeDriver';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// The rest of the module stays real, so changeDriverForm still builds the upload that formParts
// reads below. Only the two calls named here are replaced.
jest.mock('@/core/api/drivers', () => ({
  ...jest.requireActual('@/core/api/drivers'),
  fetchVehicleName: jest.fn(),
  changeDriver: jest.fn(),
}));
jest.mock('@/core/api/uniqueness', () => ({
  uniquePhoneCheck: jest.fn(),
  uniqueEmailCheck: jest.fn(),
}));
// Jest lifts jest.mock calls above the imports, so the factory has to require its helper itself
// rather than use an imported name.
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
/**
 * jest.mocked changes only the type: these names point at the same functions the screen calls, so
 * setting an answer here reaches the screen.
 */
const vehicleName = jest.mocked(fetchVehicleName);
const send = jest.mocked(changeDriver);
const phoneFree = jest.mocked(uniquePhoneCheck);
const emailFree = jest.mocked(uniqueEmailCheck);
const pick = jest.mocked(documentPicker.pick);

/**
 * The message each field shows while it is empty. The keys double as test IDs, and errorOf adds
 * "-error" to them, so they must match the keys that DriverAccountFields uses.
 */
const FIRST_MESSAGES = {
  driverName: 'Please provide driver name',
  driverPhone: 'Phone number is required',
  driverMailAddress: 'Email field is required',
  driverPassword: 'Password is required',
  driverImage: 'Please provide driver profile image',
};
type Field = keyof typeof FIRST_MESSAGES;

/**
 * Values that pass the rules. The photo is left out because it is picked, not typed. The blanks
 * around the address matter: the uniqueness check gets it trimmed, while the upload keeps them.
 */
const GOOD: Record<Exclude<Field, 'driverImage'>, string> = {
  driverName: 'Ravi Sahu',
  driverPhone: '9437000031',
  driverMailAddress: ' ravi@example.com ',
  driverPassword: 'secret12',
};

// mockReset also drops queued one-time answers, so none left over from one test can reach the
// next. The upload and the picker get no default answer; a test that gets as far as either has to
// supply one.
beforeEach(() => {
  clearFeedback();
  vehicleName.mockReset().mockResolvedValue('Toyota Innova Crysta');
  send.mockReset();
  phoneFree.mockReset().mockResolvedValue(true);
  emailFree.mockReset().mockResolvedValue(true);
  pick.mockReset();
});

/**
 * The id 4 comes back as the vehicle_id part of the upload. ManageCars is listed as a route so
 * that the move there after a success can be seen.
 */
const open = () =>
  renderScreen(ChangeDriver, { name: 'ChangeDriver', params: { id: 4 }, routes: ['ManageCars'] });
/**
 * Gives undefined when no message is shown, since the query returns null instead of throwing.
 * Tests use that undefined to say that a field was accepted.
 */
const errorOf = (field: Field) => screen.queryByTestId(`${field}-error`)?.props.children;
/**
 * Changes the fields one after another, waiting for each, so that the form has settled before the
 * next change.
 */
const type = async (values: Partial<typeof GOOD>) => {
  for (const [field, value] of Object.entries(values))
    await fireEvent.changeText(screen.getByTestId(field), value);
};
const submit = () => fireEvent.press(screen.getByTestId('change-driver-submit'));
/**
 * The answer is queued before the press, because the press is what calls the picker.
 */
const pickPhoto = async (name = 'ravi.pdf') => {
  pick.mockResolvedValueOnce({ canceled: false, file: pickedFile(name, 'application/pdf') });
  await fireEvent.press(screen.getByTestId('driverImage'));
};

test('the car\'s name shows in capitals once it arrives, "Loading..." until then', async () => {
  // The promise runs its callback at once, so answer already holds the real resolver by the time
  // the screen opens. Until it is called, the name stays pending and "Loading..." can be checked.
  let answer: (name: string) => void = () => undefined;
  vehicleName.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  expect(screen.getByTestId('driver-car')).toHaveTextContent('Loading...');
  // act lets the state change that follows the answer finish before the next check reads the
  // screen.
  await act(async () => answer('Toyota Innova Crysta'));
  expect(screen.getByTestId('driver-car')).toHaveTextContent('TOYOTA INNOVA CRYSTA');
  expect(vehicleName).toHaveBeenCalledTimes(1);
  expect(vehicleName).toHaveBeenCalledWith(4);
});

test('"Submit" on the untouched form shows every first message and sends nothing', async () => {
  await open();
  await submit();
  for (const [field, message] of Object.entries(FIRST_MESSAGES))
    expect(errorOf(field as Field)).toBe(message);
  expect(send).not.toHaveBeenCalled();
});

// Each row types one field and leaves the others empty, so only the named field's message is
// checked. A last entry of undefined means that the value passes: "secret1" has 7 characters and
// fails, "secret12" has 8 and passes.
test.each<[string, Partial<typeof GOOD>, Field, string | undefined]>([
  [
    'ten digits from 0',
    { driverPhone: '0943700003' },
    'driverPhone',
    'Phone number should be exactly 10 digits',
  ],
  [
    'a point in the phone',
    { driverPhone: '12345.6789' },
    'driverPhone',
    'Phone number should be an integer',
  ],
  [
    'a phone that is no number',
    { driverPhone: '98765-4321' },
    'driverPhone',
    'Phone number should be a number',
  ],
  ['blanks for a phone', { driverPhone: '   ' }, 'driverPhone', 'Phone number is required'],
  ['a blank e-mail', { driverMailAddress: '   ' }, 'driverMailAddress', 'Email field is required'],
  [
    'a wrong e-mail',
    { driverMailAddress: 'ravi@' },
    'driverMailAddress',
    'Please enter a valid email address',
  ],
  [
    'blanks around a free address',
    { driverMailAddress: ' ravi@example.com ' },
    'driverMailAddress',
    undefined,
  ],
  [
    '7 characters of password',
    { driverPassword: 'secret1' },
    'driverPassword',
    'Password must be at least 8 characters',
  ],
  ['8 characters of password', { driverPassword: 'secret12' }, 'driverPassword', undefined],
])('%s', async (_case, values, field, message) => {
  await open();
  await type(values);
  // No photo is picked in these rows, so the form as a whole stays invalid and the upload mock
  // needs no answer.
  await submit();
  expect(errorOf(field)).toBe(message);
});

test.each([
  ['the phone', 'driverPhone', phoneFree, 'Phone number already exists.'],
  ['the e-mail', 'driverMailAddress', emailFree, 'Email Address already exists.'],
] as const)(
  '%s taken, or its check failed, blocks the change',
  async (_case, field, check, message) => {
    // Replaces the default answer for every call in this test, however often the check runs. The
    // other check still answers true, so the message can only come from the one under test.
    check.mockResolvedValue(false);
    await open();
    await type(GOOD);
    await pickPhoto();
    await submit();
    // The check answers asynchronously, so its message may appear after the press has returned.
    await waitFor(() => expect(errorOf(field)).toBe(message));
    expect(send).not.toHaveBeenCalled();
    // The checks got the number and the trimmed address.
    expect(phoneFree).toHaveBeenLastCalledWith(9437000031);
    expect(emailFree).toHaveBeenLastCalledWith('ravi@example.com');
  },
);

test("a cancel before any pick shows the photo's message; a pick shows its name", async () => {
  await open();
  // A cancelled pick brings no file, and the photo's message shows without any press on "Submit".
  pick.mockResolvedValueOnce({ canceled: true });
  await fireEvent.press(screen.getByTestId('driverImage'));
  expect(errorOf('driverImage')).toBe(FIRST_MESSAGES.driverImage);
  await pickPhoto('ravi.pdf');
  expect(screen.getByTestId('driverImage')).toHaveTextContent('ravi.pdf', { exact: false });
  // Picking a file also clears the message that the cancel had left.
  expect(errorOf('driverImage')).toBeUndefined();
});

test('a change goes out as six parts, texts untrimmed; "Success", then the car list at once', async () => {
  send.mockResolvedValue({ success: true, message: 'Ravi Sahu now drives OD 05 CD 5678.' });
  await open();
  await type(GOOD);
  await pickPhoto();
  await submit();
  // Compared as an ordered list, so the order of the parts is checked along with their content. A
  // file part is written as "file:", its name and its type.
  expect(formParts(send.mock.calls[0][0])).toEqual([
    ['vehicle_id', '4'],
    ['driver_name', 'Ravi Sahu'],
    ['driver_phone', '9437000031'],
    ['driver_mail', ' ravi@example.com '],
    ['driver_password', 'secret12'],
    ['driver_image', 'file:ravi.pdf:application/pdf'],
  ]);
  expect(shownDialog()).toEqual({
    type: 'success',
    title: 'Success',
    body: 'Ravi Sahu now drives OD 05 CD 5678.',
    button: 'Close',
  });
  // Nothing has pressed "Close" on the dialog, so this shows that the screen moves on without
  // waiting for it.
  expect(screen.getByTestId('screen-ManageCars')).toBeTruthy();
});

// Each row carries a function and not a ready answer, because beforeEach would wipe anything
// queued while the table was built. The rows cover three sources of the dialog's text: the
// answer's message, the error entry of a refusal, which wins over its message "x", and the general
// text when there is no answer.
test.each([
  [
    'an answer with success false',
    () => send.mockResolvedValueOnce({ success: false, message: 'Not your car.' }),
    'Not your car.',
  ],
  [
    'a refusal',
    () =>
      send.mockRejectedValueOnce(new ApiError('422', 422, { error: 'Phone taken.', message: 'x' })),
    'Phone taken.',
  ],
  [
    'no answer',
    () => send.mockRejectedValueOnce(new ApiError('Network request failed')),
    UNEXPECTED_ERROR_TEXT,
  ],
])('%s: "Error", the form kept, and a second "Submit" goes through', async (_case, fail, body) => {
  // One-time answers are used up in the order they are queued, so the failure must come first and
  // the success second.
  fail();
  send.mockResolvedValueOnce({ success: true, message: 'Done.' });
  await open();
  await type(GOOD);
  await pickPhoto();
  await submit();
  expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
  expect(screen.queryByTestId('screen-ManageCars')).toBeNull();
  expect(screen.getByTestId('driverName').props.value).toBe('Ravi Sahu');
  // The title is back to "Submit", so the form is no longer busy and can be pressed again.
  expect(screen.getByTestId('change-driver-submit')).toHaveTextContent('Submit');

  await submit();
  // Equal parts in both uploads show that the failure lost neither the typed values nor the picked
  // photo.
  expect(formParts(send.mock.calls[1][0])).toEqual(formParts(send.mock.calls[0][0]));
  expect(screen.getByTestId('screen-ManageCars')).toBeTruthy();
});

test('"Submitting..." while the change runs, the button disabled', async () => {
  let answer: (value: { success: boolean; message: string }) => void = () => undefined;
  // This upload stays pending until answer is called, which holds the form in its busy state.
  send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  await type(GOOD);
  await pickPhoto();
  await submit();
  expect(screen.getByTestId('change-driver-submit')).toHaveTextContent('Submitting...');
  // This press lands on a disabled button, so the count of uploads stays at one.
  await submit();
  expect(send).toHaveBeenCalledTimes(1);
  // Ends the pending upload inside act, so that its state changes do not arrive after the test is
  // over.
  await act(async () => answer({ success: true, message: 'Done.' }));
});
