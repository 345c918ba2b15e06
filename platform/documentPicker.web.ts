import * as ExpoDocumentPicker from 'expo-document-picker';

import { oneFileOf, outcomeOf, type DocumentPicker } from './documentPicker.port';

// The library opens the browser's file dialog and hands back the `File` itself; the upload
// sends that `File`, as a browser's FormData needs a Blob for a file part.
export const documentPicker: DocumentPicker = {
  pick: async (types) =>
    outcomeOf(
      await ExpoDocumentPicker.getDocumentAsync(
        // Only the File is needed; reading it as text would hold it in memory twice.
        oneFileOf(types, { base64: false }),
      ),
      true,
    ),
  appendFile: (form, name, file) => {
    if (file.file === undefined) throw new Error('A picked file in a browser carries its File');
    form.append(name, file.file, file.name);
  },
};
