/**
 * A picture from the camera or the photo library. Native pickers give a file address; the web
 * build reads the file at once and gives its content inline.
 */
export interface PickedAsset {
  fileName?: string | null;
  mimeType?: string | null;
  uri?: string | null;
  base64?: string | null;
}

/** A file from the document picker, with its address or (web build) its content inline. */
export interface PickedDocument {
  name?: string | null;
  mimeType?: string | null;
  uri?: string | null;
  base64?: string | null;
}

/**
 * The device's camera, photo library and document picker. Each pick resolves to null when the
 * member cancels, and rejects when the device refuses (no permission, unreadable file).
 */
export interface FilePickerAdapter {
  /** One photo, not saved to the photo library. */
  takePhoto(options: { quality: number }): Promise<PickedAsset[] | null>;
  /** Photos only, at most `selectionLimit` of them. */
  pickImages(options: { selectionLimit: number }): Promise<PickedAsset[] | null>;
  /** Files of the given media types, copied into the app's caches folder. */
  pickDocuments(options: { types: string[]; multiple: boolean }): Promise<PickedDocument[] | null>;
  /** The whole content of a picked file as Base64 text. */
  readFileAsBase64(uri: string): Promise<string>;
}
