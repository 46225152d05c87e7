/*
 * Opens the phone's camera, photo library or document picker and passes on the assets chosen
 * there. A cancelled pick becomes null, while a refused camera permission rejects, so callers can
 * tell the two apart. Picks ask for no inline Base64; the content is read from the file's address
 * in a separate step.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { FilePickerAdapter } from './filePicker.types';

export type { FilePickerAdapter, PickedAsset, PickedDocument } from './filePicker.types';

/** Camera, photo library and document picker of the phone, through the Expo pickers. */
export const filePicker: FilePickerAdapter = {
  takePhoto: async ({ quality }) => {
    // Asked before each launch; a refusal ends here and the camera is not opened.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      base64: false,
      exif: false,
    });
    return result.canceled ? null : result.assets;
  },

  pickImages: async ({ selectionLimit }) => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
      base64: false,
      exif: false,
    });
    return result.canceled ? null : result.assets;
  },

  pickDocuments: async ({ types, multiple }) => {
    const result = await DocumentPicker.getDocumentAsync({
      type: types,
      copyToCacheDirectory: true,
      multiple,
    });
    return result.canceled ? null : result.assets;
  },

  // Loads the whole file into memory as one string, so its size matters to the caller.
  readFileAsBase64: (uri) => new File(uri).base64(),
};
