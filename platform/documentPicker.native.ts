import * as ExpoDocumentPicker from 'expo-document-picker';

import { oneFileOf, outcomeOf, type DocumentPicker } from './documentPicker.port';

export const documentPicker: DocumentPicker = {
  pick: async (types) =>
    outcomeOf(
      await ExpoDocumentPicker.getDocumentAsync(oneFileOf(types, { copyToCacheDirectory: true })),
      false,
    ),
  // Android's networking reads a file part from this shape; it is no Blob.
  appendFile: (form, name, file) =>
    form.append(name, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob),
};
