/*
 * Defines one set of Jest tests that several documents-folder adapters can run, so that they agree
 * on how names, text, bytes and errors behave. A caller passes a label for the report and a
 * function that hands over the adapter under test. The tests use the adapter's own methods and
 * judge writes by reading back, so they do not depend on the storage beneath. Several names recur
 * and some must be absent at first, so the caller has to supply an empty folder for each test.
 */
import type { DocumentFiles } from './files.types';

/** The behaviour every documents-folder adapter (phone, browser, test fake) must share. */
export function describeDocumentFilesContract(label: string, getFiles: () => DocumentFiles) {
  describe(`${label}: documents folder`, () => {
    // Ü, ✓ and 😀 take two, three and four bytes in UTF-8, and 😀 is two UTF-16 units, so a wrong
    // encoding or a cut in the wrong place shows up in the comparison.
    const text = 'Überblick ✓ 😀 Ende\n<html>';

    it('reads back exactly what was written and knows which files exist', async () => {
      // Asked for inside the test, not while the suite is being declared, because a caller may
      // swap the adapter in a beforeEach hook.
      const files = getFiles();
      await expect(files.exists('book.html')).resolves.toBe(false);
      await files.writeText('book.html', text);
      await expect(files.exists('book.html')).resolves.toBe(true);
      await expect(files.readText('book.html')).resolves.toBe(text);
    });

    it('rejects reading a file that is not there', async () => {
      // The failure has to come as a rejected promise; a synchronous throw would escape before
      // expect sees it.
      await expect(getFiles().readText('missing.json')).rejects.toThrow();
      await expect(getFiles().readBase64('missing.jpg')).rejects.toThrow();
    });

    it('replaces on write and extends on append, creating the file on a first append', async () => {
      const files = getFiles();
      // The first version is longer than the second, so a write that did not truncate would leave
      // a tail behind.
      await files.writeText('index.json', 'a long first version');
      await files.writeText('index.json', 'new');
      await expect(files.readText('index.json')).resolves.toBe('new');
      await files.appendText('log.txt', 'one ');
      await files.appendText('log.txt', 'two');
      await expect(files.readText('log.txt')).resolves.toBe('one two');
    });

    // A length of 1 is raised to 2 by splitIntoChunks, as a surrogate pair needs both units
    // together. With 7, the seventh unit of the book is the first half of the third 😀, so the
    // first piece stops after six.
    it.each([1, 2, 3, 7, 1000])(
      'writes a text in pieces of %i without breaking characters',
      async (chunkLength) => {
        const files = getFiles();
        const book = '😀ä'.repeat(5) + text + '😀';
        await files.writeText('myfile.html', 'an older and much longer book '.repeat(10));
        await files.writeTextInChunks('myfile.html', book, chunkLength);
        await expect(files.readText('myfile.html')).resolves.toBe(book);
      },
    );

    it('writes an empty text in pieces as an empty file', async () => {
      const files = getFiles();
      // Splitting gives no pieces here, yet one write must still happen, or there would be no file
      // to read.
      await files.writeTextInChunks('empty.html', '', 4);
      await expect(files.readText('empty.html')).resolves.toBe('');
    });

    it('keeps binary files byte for byte and agrees between text and Base64 reads', async () => {
      const files = getFiles();
      // These bytes are not valid UTF-8 as a whole, so an adapter that passed them through text
      // would alter them.
      const bytes = Buffer.from([0, 1, 127, 128, 200, 255, 0xff, 0xd8]).toString('base64');
      await files.writeBase64('image_cache/abc.jpg', bytes);
      await expect(files.readBase64('image_cache/abc.jpg')).resolves.toBe(bytes);
      await files.writeText('note.txt', text);
      await expect(files.readBase64('note.txt')).resolves.toBe(
        Buffer.from(text, 'utf8').toString('base64'),
      );
    });

    it('deletes files, and deleting a missing file is no error', async () => {
      const files = getFiles();
      await files.writeText('old.json', '[]');
      await files.deleteFile('old.json');
      await expect(files.exists('old.json')).resolves.toBe(false);
      await expect(files.deleteFile('old.json')).resolves.toBeUndefined();
    });

    it('creates folders once and files inside folders on demand', async () => {
      const files = getFiles();
      await files.makeDirectory('image_cache');
      await files.makeDirectory('image_cache');
      await expect(files.exists('image_cache')).resolves.toBe(true);
      await files.writeText('deep/er/file.txt', 'x');
      await expect(files.readText('deep/er/file.txt')).resolves.toBe('x');
      await expect(files.exists('deep/er')).resolves.toBe(true);
    });

    it('gives an address for a stored file', async () => {
      const files = getFiles();
      await files.writeText('myfile.html', '<p>Buch</p>');
      await expect(files.getFileUri('myfile.html')).resolves.toMatch(/^(file|blob):/);
    });

    // The names are judged by their parts after splitting at the slash: '..' and '.' are refused,
    // and a leading or doubled slash yields an empty part, which is refused as well.
    it.each(['../outside.json', 'a/../../b', '/absolute', 'a//b', '', './x'])(
      'refuses the name %j, which could leave the documents folder',
      async (name) => {
        const files = getFiles();
        await expect(files.writeText(name, 'x')).rejects.toThrow('Invalid document file name');
        await expect(files.readText(name)).rejects.toThrow('Invalid document file name');
        await expect(files.deleteFile(name)).rejects.toThrow('Invalid document file name');
      },
    );
  });
}
