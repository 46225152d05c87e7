/*
 * Runs the shared contract against the phone adapter with an in-memory double of expo-file-system,
 * then checks the exact address of one file. The double keeps bytes and folder addresses in a map
 * and a set, which File and Directory objects look up by uri, so two objects with the same uri see
 * the same state. That state outlasts a test and is reset before the next.
 */
import { describeDocumentFilesContract } from './files.contract';

// A stand-in for expo-file-system that behaves like the device: a write into a folder that
// does not exist fails, and reading a missing file throws.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Buffer>();
  const folders = new Set<string>(['file:///docs']);
  // Parts may be strings or objects with a uri, since the adapter passes Paths.document first and
  // the name's segments after it.
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    private bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`file not found: ${this.uri}`);
      return bytes;
    }
    async text() {
      return this.bytes().toString('utf8');
    }
    async base64() {
      return this.bytes().toString('base64');
    }
    write(content: string, options: { append?: boolean; encoding?: string } = {}) {
      // Makes the test fail if the adapter skips creating the parent folder.
      if (!folders.has(parentOf(this.uri))) throw new Error(`no folder for ${this.uri}`);
      const bytes = Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8');
      const before = options.append ? (files.get(this.uri) ?? Buffer.alloc(0)) : Buffer.alloc(0);
      files.set(this.uri, Buffer.concat([before, bytes]));
    }
    delete() {
      // Map.delete returns false for an unknown key, so deleting a missing file throws and the
      // adapter has to check first.
      if (!files.delete(this.uri)) throw new Error(`file not found: ${this.uri}`);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (folders.has(this.uri) && !options.idempotent) throw new Error('exists');
      if (!folders.has(parentOf(this.uri))) {
        if (!options.intermediates) throw new Error('no parent');
        new Directory(parentOf(this.uri)).create(options);
      }
      folders.add(this.uri);
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///docs') },
    __reset: () => {
      files.clear();
      folders.clear();
      // The root must come back, or top-level writes would find no parent folder.
      folders.add('file:///docs');
    },
  };
});

/**
 * Required after jest.mock so that the adapter binds to the double.
 */
const { documentFiles } = require('./files') as typeof import('./files');

beforeEach(() => require('expo-file-system').__reset());

describeDocumentFilesContract('phone', () => documentFiles);

it('puts files into the documents directory of the phone', async () => {
  await documentFiles.writeText('myfile.html', '<p></p>');
  await expect(documentFiles.getFileUri('myfile.html')).resolves.toBe('file:///docs/myfile.html');
});
