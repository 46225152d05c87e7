/**
 * The app's documents folder. A name is a path inside it ("lexiro_book_file_09.json",
 * "image_cache/3f2a.jpg"); names never leave the folder. Text is UTF-8; binary files travel as
 * Base64 text. Every operation rejects when the device refuses it; callers decide what a
 * failure means for them.
 */
export interface DocumentFiles {
  exists(name: string): Promise<boolean>;
  /** The file as text; rejects when it is missing or unreadable. */
  readText(name: string): Promise<string>;
  /** Replaces the file (folders on the way are created). */
  writeText(name: string, text: string): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  appendText(name: string, text: string): Promise<void>;
  /** Replaces the file piece by piece, so no second whole copy of a large text is made. */
  writeTextInChunks(name: string, text: string, chunkLength?: number): Promise<void>;
  /** The file's bytes as Base64 text; rejects when it is missing or unreadable. */
  readBase64(name: string): Promise<string>;
  /** Replaces the file with the bytes the Base64 text encodes. */
  writeBase64(name: string, base64: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  deleteFile(name: string): Promise<void>;
  /** Creates the folder with its parents; an existing folder is no error. */
  makeDirectory(name: string): Promise<void>;
  /** An address a web view or image can load the file from. */
  getFileUri(name: string): Promise<string>;
}

export const DEFAULT_CHUNK_LENGTH = 1024 * 1024;

/** The parts of a name inside the documents folder; anything that could step outside is refused. */
export function documentPathSegments(name: string): string[] {
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`Invalid document file name: "${name}"`);
  }
  return segments;
}

/**
 * Cuts a text into pieces of at most `chunkLength` UTF-16 units without splitting a surrogate
 * pair, so every piece encodes to valid UTF-8 on its own.
 */
export function splitIntoChunks(text: string, chunkLength: number): string[] {
  const length = Math.max(2, Math.floor(chunkLength));
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + length, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

/** The chunked write both adapters share: the first piece replaces, the rest are appended. */
export async function writeTextInChunksWith(
  files: Pick<DocumentFiles, 'writeText' | 'appendText'>,
  name: string,
  text: string,
  chunkLength: number = DEFAULT_CHUNK_LENGTH,
): Promise<void> {
  const [first = '', ...rest] = splitIntoChunks(text, chunkLength);
  await files.writeText(name, first);
  for (const chunk of rest) await files.appendText(name, chunk);
}
