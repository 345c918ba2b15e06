// Port: the system's document picker, for one file of the given content types, and the way a
// picked file joins a multipart upload (which differs between the phone and the browser).

/** A picked file as the forms keep it. */
export interface PickedFile {
  /** The file's own name, extension included. */
  name: string;
  /** Where the device holds it (a content or file URI; in a browser an object URL). */
  uri: string;
  /** Its content type, as the picker tells it or as its extension implies. */
  mimeType: string;
  /** The browser's `File`; absent on the phone, which uploads from `uri`. */
  file?: Blob;
}

/** What a pick ended in; a failure of the picker rejects instead. */
export type PickOutcome = { canceled: true } | { canceled: false; file: PickedFile };

export interface DocumentPicker {
  /**
   * Opens the picker for one file among `types` (content types, wildcards allowed, such as
   * "image/*"). Resolves `{ canceled: true }` when the user backs out without a file, the file
   * when one is picked; rejects when the picker itself fails.
   */
  pick(types: readonly string[]): Promise<PickOutcome>;
  /** Adds `file` to `form` as the file part `name`, under the file's name and content type. */
  appendFile(form: FormData, name: string, file: PickedFile): void;
}

/** Content types the image pickers offer. */
export const IMAGE_TYPES: readonly string[] = ['image/*'];

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The picker's content type, else the one the name's extension implies. */
export function contentTypeOf(name: string, told?: string | null): string {
  if (told) return told;
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** What both adapters ask the library for: one file among `types`, and the platform's own options. */
export function oneFileOf<Extra extends object>(types: readonly string[], extra: Extra) {
  return { type: [...types], multiple: false, ...extra };
}

/** The part of the library's answer that the adapters read. */
interface PickerAnswer {
  canceled: boolean;
  assets?: { name: string; uri: string; mimeType?: string | null; file?: Blob }[] | null;
}

/** Both adapters' reading of the library's answer: the first asset, or a cancel. */
export function outcomeOf(answer: PickerAnswer, keepFile: boolean): PickOutcome {
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (asset === undefined) return { canceled: true };
  const file: PickedFile = {
    name: asset.name,
    uri: asset.uri,
    mimeType: contentTypeOf(asset.name, asset.mimeType),
  };
  if (keepFile) file.file = asset.file;
  return { canceled: false, file };
}
