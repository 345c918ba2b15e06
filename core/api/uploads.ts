// Multipart uploads with file parts: a document field always sends its part, in its place,
// whether or not a file was picked for it on this visit.
import { documentPicker } from '@/platform/documentPicker';
import type { PickedFile } from '@/platform/documentPicker.port';

/** Appends `file` as the file part `name`, or an empty part without a file when none. */
export function appendFileOrEmpty(form: FormData, name: string, file: PickedFile | undefined) {
  if (file) documentPicker.appendFile(form, name, file);
  else form.append(name, '');
}

/** An upload's parts from a table of part name and value (text or file), in table order. */
export function multipartForm(
  parts: readonly (readonly [name: string, value: string | PickedFile | undefined])[],
): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else appendFileOrEmpty(form, name, value);
  }
  return form;
}
