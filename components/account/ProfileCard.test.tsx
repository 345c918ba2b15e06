/*
 * Runs the profile form through both of its hosts, the menu card and the home pill, with the
 * backend requests and the document picker replaced by mocks. A test usually arranges the mocks,
 * opens a card with a stored user, types or picks, and presses "Save"; it then looks at the form
 * data sent, the dialog, the user store and the screen in front. The defaults set before each test
 * let a save succeed, so a test changes only the answer it is about. Arrangements must come after
 * that reset, and before the press or the mount that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EditProfileCard } from '@/components/account/EditProfileCard';
import { ProfileCard } from '@/components/account/ProfileCard';
import { FeedbackHost } from '@/components/FeedbackHost';
import { profileEmailCheck, profilePhoneCheck, updateProfile } from '@/core/api/account';
import { ApiError } from '@/core/apiClient';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import type { ProfileAnswer } from '@/core/api/account';
import { renderScreen } from '@/jest/renderScreen';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedFile } from '@/platform/documentPicker.port';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import {
  captureLog,
  clearFeedback,
  pendingAnswer,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';

// Only the three requests are replaced; the rest of the module stays real.
jest.mock('@/core/api/account', () => ({
  ...jest.requireActual('@/core/api/account'),
  profileEmailCheck: jest.fn(),
  profilePhoneCheck: jest.fn(),
  updateProfile: jest.fn(),
}));
// `pick` gets its answer from each test. `appendFile` adds a real Blob with a file name, so
// `get('image')` on the sent form gives back a File whose name can be compared.
jest.mock('@/platform/documentPicker', () => ({
  documentPicker: {
    pick: jest.fn(),
    // The browser's file part, which the test can read back.
    appendFile: (form: FormData, name: string, file: PickedFile) =>
      form.append(name, new Blob(['photo'], { type: file.mimeType }), file.name),
  },
}));
const emailCheck = jest.mocked(profileEmailCheck);
const phoneCheck = jest.mocked(profilePhoneCheck);
const update = jest.mocked(updateProfile);
const pick = jest.mocked(documentPicker.pick);

/**
 * The id 7 comes back as the second argument of both checks.
 */
const USER: User = {
  id: 7,
  name: 'Asha Rao',
  phone: '9000000001',
  email: 'asha@example.com',
  address: '12 Park Street',
  image_url: 'http://localhost:8090/photos/asha.png',
};
/**
 * Name and photo differ from `USER`, so an equality check on the store tells whether the backend's
 * answer replaced the old record.
 */
const UPDATED: User = {
  ...USER,
  name: 'Asha R',
  image_url: 'http://localhost:8090/photos/new.png',
};

/**
 * `FeedbackHost` stands beside the card so that the dialog a save raises is really drawn, not only
 * recorded.
 */
function MenuHost() {
  return (
    <>
      <ProfileCard />
      <FeedbackHost />
    </>
  );
}
function HomeHost() {
  return (
    <>
      <EditProfileCard />
      <FeedbackHost />
    </>
  );
}

/**
 * For each card, the component to mount and the test id of the control that opens its form. The
 * keys also serve as the rows of tests that run on both cards.
 */
const CARDS = {
  menu: { Host: MenuHost, open: 'profile-card-edit' },
  home: { Host: HomeHost, open: 'edit-profile-card' },
} as const;
type Kind = keyof typeof CARDS;

let logged: string[];
// `mockReset` drops earlier calls and answers alike, so a rejection or a pending promise from one
// test cannot reach the next. Both checks then answer true, which means "not taken", and the
// update succeeds.
beforeEach(() => {
  jest.useFakeTimers();
  emailCheck.mockReset().mockResolvedValue(true);
  phoneCheck.mockReset().mockResolvedValue(true);
  update
    .mockReset()
    .mockResolvedValue({ success: true, message: 'Profile updated', data: UPDATED });
  pick.mockReset();
  clearFeedback();
  logged = captureLog();
});
afterEach(() => {
  stopLogCapture();
  jest.useRealTimers();
});

/** Hosted on a screen of its own beside the probes "Menu" and "Home", or as "Menu" itself. */
async function show(kind: Kind, user: User = USER, name = 'Host') {
  // The host's own name is taken out of the probes, so a card hosted as "Menu" does not compete
  // with a probe of the same name.
  const routes = ['Menu', 'Home'].filter((route) => route !== name);
  await renderScreen(CARDS[kind].Host, { name, session: { user }, routes });
  // Lets the checks that start with the card settle before the test goes on.
  await act(async () => undefined);
}
async function open(kind: Kind, user?: User, name?: string) {
  await show(kind, user, name);
  await fireEvent.press(screen.getByTestId(CARDS[kind].open));
}
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
const leave = (field: string) => fireEvent(screen.getByTestId(`profile-${field}`), 'blur');
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
/**
 * Gives undefined when no message is drawn, so one helper serves both for comparing a text and for
 * asserting that there is none.
 */
const errorText = (field: string) =>
  screen.queryByTestId(`profile-${field}-error`)?.props.children as string | undefined;
/**
 * The form data of the first update; a test that saves twice reads the second call itself.
 */
const sentForm = () => update.mock.calls[0][0];

describe('the cards', () => {
  test('the menu card shows the photo, the name and "+91-" with the phone', async () => {
    await show('menu');
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('profile-card-phone')).toHaveTextContent('+91-9000000001');
    expect(screen.getByTestId('profile-card-photo').props.source).toEqual({ uri: USER.image_url });
  });

  test.each([
    [undefined, '#3C8F7C'],
    ['EA825F', '#EA825F'],
  ])('the home pill with bg %p is %s', async (bg, colour) => {
    await renderScreen(() => <EditProfileCard bg={bg} />, { session: { user: USER } });
    const pill = screen.getByTestId('edit-profile-card');
    // The pill's style is an array with a pressed state, so it is flattened before the colour is
    // compared.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: colour });
    expect(screen.getByText('Edit Your Profile')).toBeVisible();
  });

  test.each(Object.keys(CARDS) as Kind[])(
    'the %s card opens its form filled from the stored user; "Close" keeps what was typed',
    async (kind) => {
      await open(kind);
      expect(screen.getByText('Edit Profile')).toBeVisible();
      expect(screen.getByText('keep your account updated ✍🏽')).toBeVisible();
      expect(screen.getByTestId('profile-name').props.value).toBe('Asha Rao');
      expect(screen.getByTestId('profile-email').props.value).toBe('asha@example.com');
      expect(screen.getByTestId('profile-phone').props).toMatchObject({
        value: '9000000001',
        editable: false,
      });
      expect(screen.getByTestId('profile-address').props.value).toBe('12 Park Street');
      expect(screen.getByText('Upload')).toBeVisible();

      await type('name', 'Asha Kumari');
      // The back button leaves the form open; "Close" hides it.
      await fireEvent(screen.getByTestId('edit-profile-layer'), 'requestClose');
      // The page must survive the back request first; otherwise the "Close" below would have
      // nothing to press.
      expect(screen.getByTestId('edit-profile')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('profile-close'));
      expect(screen.queryByTestId('edit-profile')).toBeNull();
      await fireEvent.press(screen.getByTestId(CARDS[kind].open));
      // The typed name returns rather than the stored "Asha Rao", which shows that reopening does
      // not refill the form.
      expect(screen.getByTestId('profile-name').props.value).toBe('Asha Kumari');
    },
  );
});

describe('the two copies of the form differ', () => {
  test.each([
    // card, phone checked, messages from the start, upload glyph's font, route after a save
    ['menu', true, false, 'app-ionicons', 'Menu'],
    ['home', false, true, 'app-material', 'Home'],
  ] as const)(
    '%s: phone rules %p, messages before a field is left %p, glyph %s, then "%s"',
    async (kind, checksPhone, fromStart, font, route) => {
      // A stored name with a digit, and a stored phone of 11 digits.
      await open(kind, { ...USER, name: 'Asha 2', phone: '90000000011' });
      // The checks ran as soon as the card showed, before the form was opened.
      expect(emailCheck).toHaveBeenCalledWith('asha@example.com', 7);
      // On the menu card the request goes out even though 11 digits break the format rule; on the
      // home pill the phone is never asked about.
      expect(phoneCheck.mock.calls.length > 0).toBe(checksPhone);

      // Comparing the text first turns it into a yes or no, which the row predicts: the home form
      // shows the message at once, the menu form only after the field is left.
      expect(errorText('name') === 'Name must contain only letters').toBe(fromStart);
      await leave('name');
      expect(errorText('name')).toBe('Name must contain only letters');
      expect(
        StyleSheet.flatten(screen.getByTestId('profile-upload-icon').props.style).fontFamily,
      ).toBe(font);

      // With the name mended, the phone is the one stored value left that can hold up the save.
      await type('name', 'Asha');
      await save();
      // The menu row ends here, since its phone rule blocks the save; where a menu save leads is
      // checked in the table further down. The home form sends the same 11 digits.
      if (checksPhone) {
        expect(errorText('phone')).toBe('Phone number should be exactly 10 digits');
        expect(update).not.toHaveBeenCalled();
        return;
      }
      expect(errorText('phone')).toBeUndefined();
      expect(update).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    },
  );

  test('the menu card asks the backend about the phone as a number', async () => {
    await show('menu');
    // The stored text '9000000001' arrives as the number 9000000001.
    expect(phoneCheck).toHaveBeenCalledWith(9000000001, 7);
  });

  test.each([
    ['menu', 'Menu'],
    ['home', 'Home'],
  ] as const)(
    'a save from the %s card leads to "%s" with "Success" showing',
    async (kind, route) => {
      await open(kind);
      await save();
      expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
      expect(shownDialog()).toEqual({
        type: 'success',
        title: 'Success',
        body: 'Profile updated',
        button: 'Close',
      });
      // The store holds the record from the answer, not the values typed into the form.
      expect(useUserStore.getState().user).toEqual(UPDATED);
    },
  );
});

describe('the rules', () => {
  // The limits from both sides: "As" has 2 letters where 3 are needed, and 51 letters pass the
  // maximum of 50. Three spaces give no message at all, unlike an empty e-mail. A hyphen counts as
  // a non-letter.
  test.each([
    ['name', '   ', undefined],
    ['name', 'As', 'Name must be at least 3 characters'],
    ['name', 'A'.repeat(51), 'Name must not exceed 50 characters'],
    ['name', 'Asha-Rao', 'Name must contain only letters'],
    ['email', '', 'Email field is required'],
    ['email', 'asha@', 'Please enter a valid email address'],
  ])('%s %p shows %p once left', async (field, text, message) => {
    await open('menu');
    await type(field, text);
    await leave(field);
    expect(errorText(field)).toBe(message);
  });

  test('the e-mail reaches its check trimmed and the update untrimmed', async () => {
    await open('menu');
    await type('email', '  asha.rao@example.com ');
    // The last call is the one that matters, because the stored address was already checked when
    // the card was mounted.
    expect(emailCheck).toHaveBeenLastCalledWith('asha.rao@example.com', 7);
    await save();
    expect(sentForm().get('email')).toBe('  asha.rao@example.com ');
  });

  // Both rows use the menu card, as the home form has no phone check.
  test.each([
    ['e-mail', emailCheck, 'email', 'Email Address already exists.'],
    ['phone', phoneCheck, 'phone', 'Phone number already exists.'],
  ])('a taken %s shows its message and blocks the save', async (_case, check, field, message) => {
    // Set before the card opens, so the checks at mount and any at the save all answer "taken".
    check.mockResolvedValue(false);
    await open('menu');
    await save();
    expect(errorText(field)).toBe(message);
    expect(update).not.toHaveBeenCalled();
  });
});

/**
 * The answer of a successful pick. The MIME type is image/jpeg whatever the name, so the format
 * refusals below cannot come from the type.
 */
const picked = (name: string): Awaited<ReturnType<typeof documentPicker.pick>> => ({
  canceled: false,
  file: { name, uri: `blob:${name}`, mimeType: 'image/jpeg' },
});

describe('the photo', () => {
  const upload = () => fireEvent.press(screen.getByTestId('profile-upload'));

  test('is picked among images only and sent as the last part; a second save sends it again', async () => {
    pick.mockResolvedValue(picked('holiday.JPG'));
    // Hosted by the menu itself, which a save leaves in front.
    await open('menu', USER, 'Menu');
    // The name's extension is in capitals, and the save below still goes through.
    await upload();
    expect(pick).toHaveBeenCalledWith(['image/*']);
    expect(screen.getByText('holiday.JPG')).toBeVisible();

    await save();
    // The cast is there because the type of `FormData` offers no iteration here. Each entry is a
    // name and value pair, and only the names are compared, in the order they were added.
    expect([...(sentForm() as unknown as Iterable<[string]>)].map(([name]) => name)).toEqual([
      'id',
      'address',
      'email',
      'name',
      'phone',
      'image',
    ]);
    expect((sentForm().get('image') as File).name).toBe('holiday.JPG');

    // The first save hid the form, so it is opened again; nothing is picked this time, and the
    // file must still be there from before.
    await fireEvent.press(screen.getByTestId(CARDS.menu.open));
    await save();
    expect((update.mock.calls[1][0].get('image') as File).name).toBe('holiday.JPG');
  });

  // The label holds up to 30 characters. 26 letters plus ".png" make exactly 30 and stay whole; 27
  // plus ".png" make 31, so the first 30 are kept, ending in ".pn", and "..." is added.
  test.each([
    ['a'.repeat(26) + '.png', 'a'.repeat(26) + '.png'],
    ['a'.repeat(27) + '.png', 'a'.repeat(27) + '.pn...'],
  ])('a name of %p reads %p on the button', async (name, label) => {
    pick.mockResolvedValue(picked(name));
    await open('menu');
    await upload();
    expect(screen.getByText(label)).toBeVisible();
  });

  // Two image formats the form does not accept, and a name with no extension. The message is
  // looked for after "Save", not after the pick.
  test.each(['scan.gif', 'scan.heic', 'scan'])(
    '%s shows "Invalid file format" on "Save" and is not sent',
    async (name) => {
      pick.mockResolvedValue(picked(name));
      await open('menu');
      await upload();
      await save();
      expect(errorText('image')).toBe('Invalid file format');
      expect(update).not.toHaveBeenCalled();
    },
  );

  // The arrangements are functions so that they run inside the test; set while the table is built,
  // they would be wiped by the reset before each test.
  test.each([
    ['a cancel', () => pick.mockResolvedValue({ canceled: true }), false],
    ['a failure', () => pick.mockRejectedValue(new Error('no activity')), true],
  ])('%s changes nothing; only a failure is logged', async (_case, arrange, isLogged) => {
    arrange();
    await open('menu');
    await upload();
    expect(screen.getByText('Upload')).toBeVisible();
    expect(errorText('image')).toBeUndefined();
    expect(logged.some((line) => line.includes('document picker failed'))).toBe(isLogged);
    await save();
    // Without a photo the part is still sent, as an empty text; a missing part would give null.
    expect(sentForm().get('image')).toBe('');
  });
});

describe('the save', () => {
  test('"Save" is disabled while the update runs', async () => {
    // The update stays open until `answer` is called, which leaves time to look at the button in
    // between.
    const pending = pendingAnswer<ProfileAnswer>();
    update.mockReturnValue(pending.promise);
    await open('menu');
    await save();
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    await pending.answer({ success: true, message: 'Profile updated', data: UPDATED });
    expect(screen.queryByTestId('edit-profile')).toBeNull();
  });

  test('busy from the press: presses while the e-mail is checked send one update', async () => {
    await open('menu');
    // Installed after opening, so the checks at mount have already passed and only the one started
    // by the save is held back.
    const check = pendingAnswer<boolean>();
    emailCheck.mockReturnValue(check.promise);
    await save();
    // No update has been sent yet at this point: the button is disabled by the running check
    // alone.
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    await save();
    await save();

    await check.answer(true);
    // The two extra presses were neither sent nor queued for later.
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Four ways to fail, each with the text the dialog must show. The body's `error` wins over its
  // `message` ("Bad name", not "m"), and a failure without a status or body falls back to the
  // general text. A `success` of true is not enough: when `data` is no user record, the save still
  // counts as failed and the answer's message is shown.
  test.each([
    [
      'a refusal with an error body',
      () => update.mockRejectedValue(new ApiError('422', 422, { message: 'm', error: 'Bad name' })),
      'Bad name',
    ],
    [
      'no answer',
      () => update.mockRejectedValue(new ApiError('Network request failed')),
      UNEXPECTED_ERROR_TEXT,
    ],
    [
      'an answer with success false',
      () => update.mockResolvedValue({ success: false, message: 'Not saved' }),
      'Not saved',
    ],
    [
      'an answer without the record',
      () => update.mockResolvedValue({ success: true, message: 'Saved', data: 'ok' as never }),
      'Saved',
    ],
  ])('%s shows "Error", keeps the form open and the stored user', async (_case, arrange, body) => {
    arrange();
    pick.mockResolvedValue(picked('me.png'));
    await open('menu');
    await fireEvent.press(screen.getByTestId('profile-upload'));
    await save();

    expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
    expect(await screen.findByText('Error')).toBeTruthy();
    // A failed save leaves everything in place for another try: the stored user, the open form,
    // the picked file and an enabled button, with no move to another screen.
    expect(useUserStore.getState().user).toEqual(USER);
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(screen.getByText('me.png')).toBeVisible();
    expect(screen.getByTestId('profile-save')).toBeEnabled();
    expect(screen.queryByTestId('screen-Menu')).toBeNull();
  });
});
