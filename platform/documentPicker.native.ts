import * as ExpoDocumentPicker from 'expo-document-picker';

import { contentTypeOf, type DocumentPicker, type PickedFile } from './documentPicker.port';

export const documentPicker: DocumentPicker = {
  pick: async (types) => {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return { canceled: true };
    return {
      canceled: false,
      file: { name: asset.name, uri: asset.uri, mimeType: contentTypeOf(asset.name, asset.mimeType) },
    };
  },
  // Android's networking reads a file part from this shape; it is no Blob.
  appendFile: (form, name, file: PickedFile) =>
    form.append(name, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob),
};
