/*
 * Checks what the account calls hand to the HTTP client and how they read its answers, with the
 * client's `get` and `post` replaced by mocks so that nothing is sent. The form tests read the
 * built parts back in order; the uniqueness tests look at the boolean made from the mock's answer;
 * the last test compares key order in the bodies.
 */
import { apiClient } from '@/core/apiClient';
import {
  changeUserPassword,
  profileEmailCheck,
  profileForm,
  profilePhoneCheck,
  register,
} from '@/core/api/account';
import type { PickedFile } from '@/platform/documentPicker.port';

jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// The browser's way of adding a file part, so that the test can read the part back.
jest.mock('@/platform/documentPicker', () => ({
  documentPicker: {
    // Appending a Blob with a file name makes the form store a File, which is where the name and
    // type read back below come from.
    appendFile: (form: FormData, name: string, file: PickedFile) =>
      form.append(name, new Blob(['photo'], { type: file.mimeType }), file.name),
  },
}));
const post = jest.mocked(apiClient.post);

// `mockReset` drops recorded calls and set answers alike, so an answer given in one test cannot
// reach the next, and call indexes start at 0.
beforeEach(() => post.mockReset());

describe('the "update-profile" upload', () => {
  const values = {
    name: 'Asha Rao',
    email: ' asha@example.com ',
    phone: '9000000001',
    address: '',
  };
  // Iteration gives the parts in the order they were appended, which lookups by name would not
  // show.
  const entries = (form: FormData) => [...(form as unknown as Iterable<[string, unknown]>)];
  const names = (form: FormData) => entries(form).map(([name]) => name);

  test('without a picked file: the fields in order, then an empty image part (no "undefined")', () => {
    const form = profileForm(7, values, undefined);
    expect(names(form)).toEqual(['id', 'address', 'email', 'name', 'phone', 'image']);
    expect(entries(form).map(([, value]) => value)).toEqual([
      '7',
      '',
      ' asha@example.com ',
      'Asha Rao',
      '9000000001',
      '',
    ]);
  });

  test('with a picked file: the same order, the file last under its name and type', () => {
    const photo = { name: 'me.PNG', uri: 'blob:me', mimeType: 'image/png' };
    const form = profileForm('7', values, photo);
    expect(names(form)).toEqual(['id', 'address', 'email', 'name', 'phone', 'image']);
    const image = form.get('image') as File;
    expect(image).toBeInstanceOf(Blob);
    expect(image.name).toBe('me.PNG');
    expect(image.type).toBe('image/png');
  });
});

describe("the profile form's uniqueness checks", () => {
  test('send the value with isEdit and the user id through the client', async () => {
    post.mockResolvedValue({ isUnique: true });
    await expect(profileEmailCheck('asha@example.com', 7)).resolves.toBe(true);
    await expect(profilePhoneCheck(9000000001, 7)).resolves.toBe(true);
    expect(post.mock.calls).toEqual([
      ['check-unique-email', { email: 'asha@example.com', isEdit: true, id: 7 }],
      ['check-unique-phone', { phone: 9000000001, isEdit: true, id: 7 }],
    ]);
  });

  // 900000001 has 9 digits, so its text length misses the required 10 and the check resolves true
  // before reaching the client.
  test.each([
    ['an empty e-mail', () => profileEmailCheck('', 7)],
    ['a 9-digit phone', () => profilePhoneCheck(900000001, 7)],
    ['no phone', () => profilePhoneCheck(undefined, 7)],
  ])('%s counts as free without a request', async (_case, check) => {
    await expect(check()).resolves.toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  // Each row holds a function, not a ready answer, because the reset before the test would wipe an
  // answer set while the table is built.
  test.each([
    ['isUnique false', () => post.mockResolvedValue({ isUnique: false })],
    ['no isUnique', () => post.mockResolvedValue({ success: true })],
    ['a failed request', () => post.mockRejectedValue(new Error('offline'))],
  ])('%s counts as taken', async (_case, arrange) => {
    arrange();
    await expect(profileEmailCheck('asha@example.com', 7)).resolves.toBe(false);
    await expect(profilePhoneCheck(9000000001, 7)).resolves.toBe(false);
  });
});

test('the bodies keep the order the backend reads', async () => {
  post.mockResolvedValue({ success: true, message: 'ok' });
  await register({
    otp: '123456',
    userType: 1,
    password: 'Passw0rd!',
    email: '',
    phone: '9000000009',
    name: 'Asha',
  });
  await changeUserPassword({
    confirm_password: 'NewPass12',
    new_password: 'NewPass12',
    phoneNumber: '9000000001',
    otp: '482913',
  });
  // Key arrays are compared because `toEqual` on objects ignores key order; the arguments above
  // come in a different order, so the sequence must come from the functions themselves.
  expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
    'name',
    'phone',
    'email',
    'password',
    'userType',
    'otp',
  ]);
  expect(Object.keys(post.mock.calls[1][1] as object)).toEqual([
    'phoneNumber',
    'new_password',
    'confirm_password',
    'otp',
  ]);
});
