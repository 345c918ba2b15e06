import * as ExpoDocumentPicker from 'expo-document-picker';

import { outcomeOf, type DocumentPicker } from './documentPicker.port';

export const documentPicker: DocumentPicker = {
  pick: async (types) =>
    outcomeOf(
      await ExpoDocumentPicker.getDocumentAsync({
        type: [...types],
        multiple: false,
        copyToCacheDirectory: true,
      }),
      false,
    ),
  // Android's networking reads a file part from this shape; it is no Blob.
  appendFile: (form, name, file) =>
    form.append(name, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob),
};
