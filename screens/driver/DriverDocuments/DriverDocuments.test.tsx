/*
 * Covers the driver's document form from load to upload: prefilled values, stored-document links,
 * validation messages, file picking and what follows each kind of answer. The network calls, the
 * phone check and the file picker are mocked, while the form and its navigation run for real.
 * Answers to the load must be set before the screen is opened, because loading starts with the
 * render. Tests that concern the delayed move to the car list switch to fake timers only after the
 * form has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  captureLog,
  clearFeedback,
  expectRouteAfter,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';
import { ApiError } from '@/core/apiClient';
import { fetchDriverInfo, uploadDriverDocuments, type DriverInfo } from '@/core/api/drivers';
import { uniquePhoneCheck } from '@/core/api/uniqueness';
import { formParts, pickedFile } from '@/jest/formParts';
import { renderScreen } from '@/jest/renderScreen';
import { documentPicker } from '@/platform/documentPicker';
import { DriverDocuments } from '@/screens/driver/DriverDocuments';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// Only the load and the upload are replaced; the module's other exports stay real.
jest.mock('@/core/api/drivers', () => ({
  ...jest.requireActual('@/core/api/drivers'),
  fetchDriverInfo: jest.fn(),
  uploadDriverDocuments: jest.fn(),
}));
jest.mock('@/core/api/uniqueness', () => ({
  uniquePhoneCheck: jest.fn(),
  uniqueEmailCheck: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
const info = jest.mocked(fetchDriverInfo);
const upload = jest.mocked(uploadDriverDocuments);
const phoneFree = jest.mocked(uniquePhoneCheck);
const pick = jest.mocked(documentPicker.pick);

/**
 * The two phone numbers differ so that a test can declare just one of them taken. The links cover
 * http, https and a script address, the last of which must not open.
 */
const STORED: DriverInfo = {
  state: 'Odisha',
  district: 'Khordha',
  location: 'Old Town, Bhubaneswar',
  refer_person: '9437000011',
  phone_number: '9437000012',
  passport_size_image: 'http://localhost:8090/files/photo.png',
  aadhar_card: 'http://localhost:8090/files/aadhar.pdf',
  pan_card: 'http://localhost:8090/files/pan.png',
  driving_license: 'https://localhost:8090/files/licence.pdf',
  refer_person_aadhar: 'http://localhost:8090/files/refer.pdf',
  police_verification_details: 'javascript:alert(1)',
};
/**
 * All eleven fields are present but empty, which is how a driver without stored data is
 * represented here.
 */
const EMPTY_INFO: DriverInfo = {
  state: '',
  district: '',
  location: '',
  refer_person: '',
  phone_number: '',
  passport_size_image: '',
  aadhar_card: '',
  pan_card: '',
  driving_license: '',
  refer_person_aadhar: '',
  police_verification_details: '',
};
/**
 * Form field names, also used as test IDs. The upload's part names further down follow the same
 * order.
 */
const DOCUMENT_KEYS = [
  'driverPassportTypePhoto',
  'driverAadharCard',
  'driverPanCard',
  'driverDrivingLicense',
  'referPersonAadharCard',
  'policeVerification',
];
/**
 * The upload names differ from the loaded ones: refer_person goes out as
 * driver_refer_person_contact and phone_number as driver_alternate_contact.
 */
const LOADED_TEXTS: [string, string][] = [
  ['driver_state', 'Odisha'],
  ['driver_district', 'Khordha'],
  ['driver_location', 'Old Town, Bhubaneswar'],
  ['driver_refer_person_contact', '9437000011'],
  ['driver_alternate_contact', '9437000012'],
];
const DOCUMENT_PARTS = [
  'driver_passport_type_photo',
  'driver_aadhar_card',
  'driver_pan_card',
  'driver_driving_license',
  'refer_person_aadhar_card',
  'police_verification',
];

/**
 * Spied on once for the whole run; the reset before each test gives it a resolved answer, so no
 * link leaves the test.
 */
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  clearFeedback();
  // The usual case is a driver with everything stored; tests that need another answer override it
  // before opening the form.
  info.mockReset().mockResolvedValue(STORED);
  upload.mockReset();
  phoneFree.mockReset().mockResolvedValue(true);
  pick.mockReset();
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  stopLogCapture();
  // Some tests switch to fake timers midway, and the next test's opening step needs real ones
  // again.
  jest.useRealTimers();
});

/**
 * The car list is registered as a route so that a successful upload has somewhere to go. Waiting
 * for the update button means the form is on screen before a test touches it.
 */
const open = async () => {
  await renderScreen(DriverDocuments, { name: 'DriverDocuments', routes: ['ManageCars'] });
  await screen.findByTestId('documents-update');
};
const update = () => fireEvent.press(screen.getByTestId('documents-update'));
/**
 * Gives undefined when the field shows no message, so a test can compare either case with the same
 * call.
 */
const errorOf = (key: string) => screen.queryByTestId(`${key}-error`)?.props.children;

test('prefilled from what is stored, no message yet, a "View Document" link per stored document', async () => {
  await open();
  expect(screen.getByTestId('content-title')).toHaveTextContent('Update Documents');
  expect(screen.getByTestId('driverState').props.value).toBe('Odisha');
  expect(screen.getByTestId('driverLocation').props.value).toBe('Old Town, Bhubaneswar');
  expect(screen.getByTestId('driverAlternatePhone').props.value).toBe('9437000012');
  // Prefilling must not count as touching a field, so no message may appear yet.
  expect(screen.queryAllByTestId(/-error$/)).toEqual([]);
  for (const key of DOCUMENT_KEYS) {
    expect(screen.getByTestId(`${key}-view`)).toBeTruthy();
    expect(screen.getByTestId(key)).toHaveTextContent('Upload', { exact: false });
  }
});

test.each([
  ['driverPanCard-view', 'http://localhost:8090/files/pan.png', true],
  ['driverDrivingLicense-view', 'https://localhost:8090/files/licence.pdf', true],
  ['policeVerification-view', 'javascript:alert(1)', false],
])('"View Document" %s opens %s: %p', async (link, url, opens) => {
  await open();
  await fireEvent.press(screen.getByTestId(link));
  // Comparing the whole call list proves both the count and the argument: one call with that
  // address, or none.
  expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
});

test('with everything stored, "Update" at once sends the texts as loaded and six empty documents', async () => {
  upload.mockResolvedValue({ success: true, message: 'Saved.' });
  await open();
  await update();
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
  // Eleven parts in a fixed order, five texts and then six documents. An empty document part
  // accompanies each field where no new file was picked.
  expect(formParts(upload.mock.calls[0][0])).toEqual([
    ...LOADED_TEXTS,
    ...DOCUMENT_PARTS.map((part): [string, string] => [part, '']),
  ]);
});

test('a driver without stored data: empty fields, no link, and "Update" shows every required message', async () => {
  info.mockResolvedValue(EMPTY_INFO);
  await open();
  expect(screen.queryAllByTestId(/-view$/)).toEqual([]);
  await update();
  // Waits for the last message on the form; the full list is then read in screen order, which
  // places the two phone numbers between the driving licence and the referring person's card.
  await waitFor(() => expect(errorOf('policeVerification')).toBeDefined());
  expect(screen.queryAllByTestId(/-error$/).map((node) => node.props.children)).toEqual([
    'State is required',
    'District is required',
    'Location is required',
    'Passport Type Photo is required',
    'Aadhar Card is required',
    'PAN Card is required',
    'Driving License is required',
    'Refer person phone number is required',
    'Alternate phone number is required',
    'Refer Person Aadhar Card is required',
    'Police Verification is required',
  ]);
  expect(upload).not.toHaveBeenCalled();
});

test('a failed load is logged and leaves the form empty to fill', async () => {
  const logged = captureLog();
  info.mockRejectedValue(new ApiError('Network request failed'));
  await open();
  expect(screen.getByTestId('driverState').props.value).toBe('');
  // The driver sees an ordinary empty form, so the log is where the failure can be noticed.
  expect(logged.join('\n')).toContain("The driver's details did not load");
});

// Both phone fields follow the same rules with their own wording, so the six cases below run once
// for each field, twelve tests in all.
describe.each([
  [
    'referPersonContact',
    [
      'Refer person phone number is required',
      'Refer person phone number should be an integer',
      'Refer person phone number should be exactly 10 digits',
      'Refer Phone number already exists.',
    ],
  ],
  [
    'driverAlternatePhone',
    [
      'Alternate phone number is required',
      'Alternate phone number should be an integer',
      'Alternate phone number should be exactly 10 digits',
      'Phone number already exists.',
    ],
  ],
])('the phone %s', (key, [required, integer, digits, taken]) => {
  // "0943700001" has ten characters but starts with a zero, and it gets the same message as the
  // eleven digits of "94370000123". The last two rows use one number and differ only in what the
  // check answers.
  test.each([
    ['', true, required],
    ['94370000ab', true, integer],
    ['0943700001', true, digits],
    ['94370000123', true, digits],
    ['9437000099', false, taken],
    ['9437000099', true, undefined],
  ])('%j with the check answering free %p', async (value, free, message) => {
    // With free set to false only 9437000099 is taken, so the other, prefilled phone stays valid.
    // The value is turned into text first, so the comparison holds for a number as well.
    phoneFree.mockImplementation(async (phone) => free || String(phone) !== '9437000099');
    await open();
    await fireEvent.changeText(screen.getByTestId(key), value);
    await fireEvent(screen.getByTestId(key), 'blur');
    await waitFor(() => expect(errorOf(key)).toBe(message));
  });
});

test('a prefilled phone that is taken blocks the upload', async () => {
  // This is the stored number of the referring person. No field is edited or left here, so
  // "Update" itself has to run the check.
  phoneFree.mockImplementation(async (phone) => String(phone) !== '9437000011');
  await open();
  await update();
  await waitFor(() =>
    expect(errorOf('referPersonContact')).toBe('Refer Phone number already exists.'),
  );
  expect(upload).not.toHaveBeenCalled();
});

test('the photo offers images alone, the other documents images and PDF files; a cancel on an empty one shows its message', async () => {
  info.mockResolvedValue(EMPTY_INFO);
  pick.mockResolvedValue({ canceled: true });
  await open();
  await fireEvent.press(screen.getByTestId('driverPassportTypePhoto'));
  await fireEvent.press(screen.getByTestId('driverPanCard'));
  // Each call carries one argument, a list of accepted types, which explains the three levels of
  // brackets.
  expect(pick.mock.calls).toEqual([[['image/*']], [['image/*', 'application/pdf']]]);
  expect(errorOf('driverPassportTypePhoto')).toBe('Passport Type Photo is required');
  expect(errorOf('driverPanCard')).toBe('PAN Card is required');
  // Only fields whose picker was opened show a message; an untouched one stays quiet.
  expect(errorOf('driverAadharCard')).toBeUndefined();
});

test('an answer: "Success" with its message, the picked file sent, and the car list 4000 ms later', async () => {
  upload.mockResolvedValue({
    success: true,
    message: 'Your details and documents have been saved.',
  });
  await open();
  pick.mockResolvedValueOnce({ canceled: false, file: pickedFile('pan.png') });
  await fireEvent.press(screen.getByTestId('driverPanCard'));
  expect(screen.getByTestId('driverPanCard')).toHaveTextContent('pan.png', { exact: false });
  // Switched on after the form has loaded but before "Update", so that the timer started by the
  // answer runs on the fake clock.
  jest.useFakeTimers();
  await update();
  // Lets the validation and the upload's promise settle without moving the clock.
  await act(async () => undefined);
  // The five texts take positions 0 to 4, the photo 5 and the Aadhar card 6, which puts the PAN
  // card at 7.
  expect(formParts(upload.mock.calls[0][0])[7]).toEqual([
    'driver_pan_card',
    'file:pan.png:image/png',
  ]);
  expect(shownDialog()).toEqual({
    type: 'success',
    title: 'Success',
    body: 'Your details and documents have been saved.',
    button: 'Close',
  });
  // The form shows again meanwhile, with its links as loaded.
  expect(screen.getByTestId('driverPanCard-view')).toBeTruthy();
  // Leaving is delayed so that the dialog can be read first.
  await expectRouteAfter('ManageCars', 4000);
});

// Each case brings a function instead of a ready answer, because this table is built before the
// reset that precedes each test, and an answer queued now would be wiped.
test.each([
  [
    'an answer with success false',
    () => upload.mockResolvedValueOnce({ success: false, message: 'Documents refused.' }),
    'Documents refused.',
  ],
  [
    'a refusal',
    () =>
      upload.mockRejectedValueOnce(
        new ApiError('422', 422, { error: 'Invalid file format for driver_pan_card.' }),
      ),
    'Invalid file format for driver_pan_card.',
  ],
  [
    'no answer',
    () => upload.mockRejectedValueOnce(new ApiError('Network request failed')),
    UNEXPECTED_ERROR_TEXT,
  ],
])('%s: "Error", no timer, every value and file kept', async (_case, fail, body) => {
  // The answer is queued for one call only and is used up by the "Update" below.
  fail();
  await open();
  pick.mockResolvedValueOnce({ canceled: false, file: pickedFile('pan.txt', 'text/plain') });
  await fireEvent.press(screen.getByTestId('driverPanCard'));
  await fireEvent.changeText(screen.getByTestId('driverDistrict'), 'Puri');
  jest.useFakeTimers();
  await update();
  await act(async () => undefined);
  expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
  // Ten seconds is well past the 4000 ms that a success waits, so still being on the form shows
  // that no move was scheduled.
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.queryByTestId('screen-ManageCars')).toBeNull();
  // The edited text and the picked file survive the failure, so the driver can correct one thing
  // and send again.
  expect(screen.getByTestId('driverDistrict').props.value).toBe('Puri');
  expect(screen.getByTestId('driverPanCard')).toHaveTextContent('pan.txt', { exact: false });
});
