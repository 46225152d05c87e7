/**
 * @jest-environment jsdom
 */
import { filePicker } from './filePicker.web';

/** Answers the next file chooser the adapter opens, after recording how it was set up. */
function answerChooser(files: File[] | 'cancel') {
  // Filled when the adapter clicks its input, so the returned array is still empty until a pick
  // has been started.
  const seen: { accept: string; multiple: boolean; capture: string | null }[] = [];
  // Clicking a file input would open the browser's chooser; the mock answers at once instead. It
  // is a plain function, not an arrow, because it needs the clicked input as "this".
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push({
      accept: this.accept,
      multiple: this.multiple,
      capture: this.getAttribute('capture'),
    });
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's files cannot be assigned from a plain array, so a property on the element itself
    // hides the built-in one. It must be in place before the change event, when the files are
    // read.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

const file = (name: string, text: string, type = 'image/png') => new File([text], name, { type });

// The click mock sits on the prototype shared by all inputs and would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('web file picker', () => {
  it('reads chosen documents inline and removes its input again', async () => {
    const seen = answerChooser([file('Attest.pdf', 'pdf bytes', 'application/pdf')]);
    const documents = await filePicker.pickDocuments({
      types: ['image/*', 'application/pdf'],
      multiple: false,
    });
    expect(seen).toEqual([{ accept: 'image/*,application/pdf', multiple: false, capture: null }]);
    // The content is bare Base64 without a "data:" prefix, and no uri is given.
    expect(documents).toEqual([
      {
        name: 'Attest.pdf',
        mimeType: 'application/pdf',
        base64: Buffer.from('pdf bytes').toString('base64'),
      },
    ]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('accepts any file for "*/*"', async () => {
    const seen = answerChooser([file('a.txt', 'a')]);
    await filePicker.pickDocuments({ types: ['*/*'], multiple: true });
    // An empty accept puts no limit on the file types.
    expect(seen[0]).toMatchObject({ accept: '', multiple: true });
  });

  it('gives null when the chooser is closed without a choice', async () => {
    answerChooser('cancel');
    expect(await filePicker.pickImages({ selectionLimit: 1 })).toBeNull();
  });

  it('keeps at most the allowed number of photos', async () => {
    // The chooser knows just one or several, not a count, so three files can come back for a limit
    // of 2 and the third has to be dropped.
    const seen = answerChooser([file('1.png', '1'), file('2.png', '2'), file('3.png', '3')]);
    const assets = await filePicker.pickImages({ selectionLimit: 2 });
    expect(seen[0]).toMatchObject({ accept: 'image/*', multiple: true });
    expect(assets?.map((asset) => asset.fileName)).toEqual(['1.png', '2.png']);
  });

  it('asks for the camera when taking a photo', async () => {
    const seen = answerChooser([file('image.jpg', 'jpeg', 'image/jpeg')]);
    const assets = await filePicker.takePhoto({ quality: 0.8 });
    // The capture value "environment" asks for the camera that faces away from the user.
    expect(seen[0]).toMatchObject({ accept: 'image/*', multiple: false, capture: 'environment' });
    expect(assets?.[0]).toMatchObject({ fileName: 'image.jpg', mimeType: 'image/jpeg' });
  });
});
