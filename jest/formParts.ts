// Reading a multipart upload back in tests: part names and values, a file part as
// "file:NAME:TYPE" (the picker mocked with the browser's way of adding a file part).
import type { PickedFile } from '@/platform/documentPicker.port';

/** The browser adapter's `appendFile`, for `jest.mock('@/platform/documentPicker')`. */
export const appendBrowserFile = (form: FormData, name: string, file: PickedFile) =>
  form.append(name, new Blob(['content'], { type: file.mimeType }), file.name);

/** Every part in order as [name, value]; a file part's value reads "file:NAME:TYPE". */
export function formParts(form: FormData): [string, string][] {
  return [...(form as unknown as Iterable<[string, unknown]>)].map(([name, value]) => [
    name,
    value instanceof Blob ? `file:${(value as File).name}:${value.type}` : String(value as string),
  ]);
}

export const pickedFile = (name: string, mimeType = 'image/png'): PickedFile => ({
  name,
  uri: `blob:${name}`,
  mimeType,
});

/**
 * The document picker for `jest.mock('@/platform/documentPicker', () =>
 * require('@/jest/formParts').documentPickerMock())`: `pick` a mock each test answers, and
 * the browser's way of adding a file part, which `formParts` reads back.
 */
export const documentPickerMock = () => ({
  documentPicker: { pick: jest.fn(), appendFile: appendBrowserFile },
});
