/*
 * Runs the phone and browser document pickers against one mocked library function. The shared
 * cases go through both adapters, checking the options they pass and how they read a cancel, a
 * failure and a pick. The later tests cover what differs, namely how each adds a file to a form,
 * and the content type fallback.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker as nativePicker } from './documentPicker.native';
import { contentTypeOf, IMAGE_TYPES } from './documentPicker.port';
import { documentPicker as webPicker } from './documentPicker.web';

// Jest hoists this call above the imports, so both adapters load the mock instead of the real
// module.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = jest.mocked(ExpoDocumentPicker.getDocumentAsync);

/**
 * `extra` is spread last, so even an explicit undefined replaces a default, as the missing type
 * case needs.
 */
const asset = (extra: object = {}) => ({
  name: 'me.jpg',
  uri: 'content://media/me.jpg',
  mimeType: 'image/jpeg',
  lastModified: 0,
  ...extra,
});

// A reset also drops answers left queued by an earlier test.
beforeEach(() => getDocumentAsync.mockReset());

// Each row holds the platform's label, its adapter and the options that adapter alone adds.
describe.each([
  ['phone', nativePicker, { copyToCacheDirectory: true }],
  ['browser', webPicker, { base64: false }],
])('on the %s', (_platform, picker, own) => {
  test("asks for one file of the given types, with the platform's own options", async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await picker.pick(IMAGE_TYPES);
    expect(getDocumentAsync).toHaveBeenCalledWith({ type: ['image/*'], multiple: false, ...own });
  });

  test('a cancel resolves as cancelled, a failure rejects', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.pick(IMAGE_TYPES)).resolves.toEqual({ canceled: true });
    getDocumentAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(picker.pick(IMAGE_TYPES)).rejects.toThrow('no activity');
  });

  test('a pick gives the name, location and type, a missing type told by the name', async () => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ mimeType: undefined })],
    });
    await expect(picker.pick(IMAGE_TYPES)).resolves.toMatchObject({
      canceled: false,
      file: { name: 'me.jpg', uri: 'content://media/me.jpg', mimeType: 'image/jpeg' },
    });
  });
});

test('the phone uploads the file from its location, as { uri, name, type }', () => {
  // A stub form records the raw argument, because a standard FormData would turn a plain object
  // into a string.
  const form = { append: jest.fn() };
  nativePicker.appendFile(form as unknown as FormData, 'image', {
    name: 'me.jpg',
    uri: 'content://media/me.jpg',
    mimeType: 'image/jpeg',
  });
  expect(form.append).toHaveBeenCalledWith('image', {
    uri: 'content://media/me.jpg',
    name: 'me.jpg',
    type: 'image/jpeg',
  });
});

test('the browser uploads the File itself under its name', async () => {
  const file = new Blob(['photo'], { type: 'image/png' });
  getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [asset({ name: 'me.png', uri: 'blob:me', mimeType: 'image/png', file })],
  });
  const picked = await webPicker.pick(IMAGE_TYPES);
  // Narrows the outcome so that `picked.file` type-checks below.
  if (picked.canceled) throw new Error('picked');
  const form = new FormData();
  webPicker.appendFile(form, 'image', picked.file);
  // FormData wraps a named Blob in a File: the name comes from the append call, the type from the
  // Blob.
  expect((form.get('image') as File).name).toBe('me.png');
  expect((form.get('image') as File).type).toBe('image/png');
});

// The rows cover an upper-case extension, null as well as undefined for an untold type, a name
// without a dot, and a told type winning over the extension.
test.each([
  ['a.JPG', undefined, 'image/jpeg'],
  ['a.webp', null, 'image/webp'],
  ['scan', undefined, 'application/octet-stream'],
  ['a.png', 'image/x-custom', 'image/x-custom'],
])('the content type of %s (told %p) is %s', (name, told, type) => {
  expect(contentTypeOf(name, told)).toBe(type);
});
