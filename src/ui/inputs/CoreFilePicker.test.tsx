/*
 * Checks file picking from the raw picker answers up to the component that offers the sources. The
 * first groups call the helper functions directly with the platform picker mocked, and follow how
 * its answers are filtered, named and turned into records with Base64 content. The last group
 * presses a source in the rendered sheet and checks that the records reach the owner or an error
 * toast appears, and that the sheets are closed either way.
 */
import { fireEvent, render, screen, waitFor } from '../../../testingLibrary';
import { ToastManager } from '../../core/toast/ToastManager';
import { filePicker } from '../../platform/filePicker';
import { isAndroid } from '../../platform/os';
import { DefaultTheme } from '../theme';
import {
  CoreFilePicker,
  FilePickerType,
  getDeviceSpecificPathToFile,
  openImageDialogAndGetImage,
} from './CoreFilePicker';

/**
 * Kept outside the mock factory so that the tests can see its calls.
 */
const mockDismissAll = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // Stands after the spread so that it takes precedence over what the package's mock exports under
  // this name.
  useBottomSheetModal: () => ({ dismiss: jest.fn(), dismissAll: mockDismissAll }),
}));
// Reading echoes the address in its result, so an expected record shows which file its content
// came from.
jest.mock('../../platform/filePicker', () => ({
  filePicker: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    readFileAsBase64: jest.fn(async (uri: string) => `content of ${uri}`),
  },
}));
jest.mock('../../platform/os', () => ({ isAndroid: jest.fn(() => false) }));
jest.mock('../../core/toast/ToastManager', () => ({ ToastManager: { showError: jest.fn() } }));

const picker = filePicker as jest.Mocked<typeof filePicker>;
const cameraPhoto = {
  fileName: 'IMG_4711.jpg',
  mimeType: 'image/jpeg',
  uri: 'file:///cache/IMG_4711.jpg',
};

beforeEach(() => {
  // The mocks are made once for all tests, so their recorded calls must be dropped before each
  // one; clearing keeps their implementations.
  jest.clearAllMocks();
  jest.mocked(isAndroid).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The name tests fix the clock, which must not carry over to the tests after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('photo names', () => {
  // Date counts months from 0, so the 2 in the first case is March and comes out as 03; its 9, 7
  // and 3 become 090703.
  it.each([
    ['a morning in March', new Date(2025, 2, 5, 9, 7, 3), 'photo_20250305_090703.jpg'],
    ['January', new Date(2025, 0, 15, 12, 30, 45), 'photo_20250115_123045.jpg'],
    ['the 31st', new Date(2024, 11, 31, 23, 59, 59), 'photo_20241231_235959.jpg'],
    ['14:05:09', new Date(2025, 5, 1, 14, 5, 9), 'photo_20250601_140509.jpg'],
  ])('names a camera photo taken on %s with zero-padded parts', async (_case, now, expected) => {
    // The name is built from the clock during the pick, so the time has to be fixed first.
    jest.useFakeTimers({ now });
    picker.takePhoto.mockResolvedValue([cameraPhoto]);
    const [record] = await openImageDialogAndGetImage(FilePickerType.Camera);
    expect(record.fileName).toBe(expected);
  });

  it('gives distinct names to photos taken seconds apart in the same minute', async () => {
    picker.takePhoto.mockResolvedValue([cameraPhoto]);
    // Without padding, the times 1:01:11 and 11:01:01 would both read 1111; padded they are 010111
    // and 110101.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 1, 1, 11) });
    const [first] = await openImageDialogAndGetImage(FilePickerType.Camera);
    jest.setSystemTime(new Date(2025, 2, 5, 11, 1, 1));
    const [second] = await openImageDialogAndGetImage(FilePickerType.Camera);
    expect(first.fileName).not.toBe(second.fileName);
  });

  // The ending is what follows the last dot, so shot.final.heic gives heic; without a dot nothing
  // is cut off and CAMERA itself becomes the ending.
  it.each([
    [
      'a name without a dot uses the whole name as ending',
      'CAMERA',
      'photo_20250305_090703.CAMERA',
    ],
    [
      'a name with several dots uses the last part',
      'shot.final.heic',
      'photo_20250305_090703.heic',
    ],
  ])('%s', async (_case, fileName, expected) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7, 3) });
    picker.takePhoto.mockResolvedValue([{ ...cameraPhoto, fileName }]);
    const [record] = await openImageDialogAndGetImage(FilePickerType.Camera);
    expect(record.fileName).toBe(expected);
  });

  it('keeps the camera name when renaming is off, and library names always', async () => {
    picker.takePhoto.mockResolvedValue([cameraPhoto]);
    picker.pickImages.mockResolvedValue([{ ...cameraPhoto, fileName: 'Urlaub.png' }]);
    // The last argument turns renaming off. The library pick below leaves it at its default and
    // keeps its name even so, because renaming applies to camera photos.
    const [camera] = await openImageDialogAndGetImage(FilePickerType.Camera, [], 1, 0.8, false);
    const [library] = await openImageDialogAndGetImage(FilePickerType.Image);
    expect(camera.fileName).toBe('IMG_4711.jpg');
    expect(library.fileName).toBe('Urlaub.png');
  });
});

describe('openImageDialogAndGetImage', () => {
  it('reads each named document from its address and passes over incomplete ones', async () => {
    // The first entry has a name and an address and is read. The second has neither address nor
    // content and the third has no name, so both are dropped. The fourth brings its Base64 along,
    // which is used as it is.
    picker.pickDocuments.mockResolvedValue([
      { name: 'Attest.pdf', mimeType: 'application/pdf', uri: 'file:///cache/Attest.pdf' },
      { name: 'ohne-adresse.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///cache/ohne-name.pdf' },
      { name: 'Web.png', mimeType: 'image/png', base64: 'aW5saW5l' },
    ]);
    const records = await openImageDialogAndGetImage(FilePickerType.File, ['application/pdf']);
    expect(records).toEqual([
      {
        fileName: 'Attest.pdf',
        type: 'application/pdf',
        base64: 'content of file:///cache/Attest.pdf',
      },
      { fileName: 'Web.png', type: 'image/png', base64: 'aW5saW5l' },
    ]);
  });

  // A missing maxAmount asks for a single file, and 3 turns multiple on. ImageDocumentStyle asks
  // for images even though the caller passed application/pdf.
  it.each([
    [
      FilePickerType.File,
      undefined,
      ['application/pdf', 'image/*'],
      { types: ['application/pdf', 'image/*'], multiple: false },
    ],
    [FilePickerType.File, 3, ['application/pdf'], { types: ['application/pdf'], multiple: true }],
    [
      FilePickerType.ImageDocumentStyle,
      undefined,
      ['application/pdf'],
      { types: ['image/*'], multiple: false },
    ],
  ])(
    'asks the document picker for source %p with maxAmount %p',
    async (source, maxAmount, kinds, asked) => {
      picker.pickDocuments.mockResolvedValue([]);
      await openImageDialogAndGetImage(source, kinds, maxAmount);
      expect(picker.pickDocuments).toHaveBeenCalledWith(asked);
    },
  );

  // The library is given a number where the document picker gets a yes or no; a missing maxAmount
  // becomes a limit of 1.
  it.each([
    [undefined, 1],
    [3, 3],
  ])('asks the library with maxAmount %p for at most %p photos', async (maxAmount, limit) => {
    picker.pickImages.mockResolvedValue([]);
    await openImageDialogAndGetImage(FilePickerType.Image, [], maxAmount);
    expect(picker.pickImages).toHaveBeenCalledWith({ selectionLimit: limit });
  });

  it('takes the camera photo at the given quality, 0.8 by default', async () => {
    picker.takePhoto.mockResolvedValue([]);
    await openImageDialogAndGetImage(FilePickerType.Camera);
    await openImageDialogAndGetImage(FilePickerType.Camera, [], 1, 0.5);
    // The whole call list is compared, so count and order matter too: 0.8 from the default, then
    // 0.5 as given.
    expect(picker.takePhoto.mock.calls).toEqual([[{ quality: 0.8 }], [{ quality: 0.5 }]]);
  });

  it('gives the empty list for a cancelled pick', async () => {
    // The picker answers null on a cancel; the caller gets an empty list and needs no null check.
    picker.pickImages.mockResolvedValue(null);
    expect(await openImageDialogAndGetImage(FilePickerType.Image)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('No result :(');
  });
});

describe('getDeviceSpecificPathToFile', () => {
  it.each([
    [true, 'file:///data/x.jpg', 'file:///data/x.jpg'],
    [true, '/data/x.jpg', 'file:///data/x.jpg'],
    [false, '/var/x.jpg', '/var/x.jpg'],
    [false, 'file:///var/x.jpg', 'file:///var/x.jpg'],
  ])('on Android %p turns %p into %p', (android, address, expected) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    expect(getDeviceSpecificPathToFile(address)).toBe(expected);
  });
});

describe('CoreFilePicker', () => {
  // Gives back the owner's callback, through which the tests see what was picked.
  async function renderPicker(filePickerTypes: FilePickerType[]) {
    const onFileSelected = jest.fn();
    await render(
      <CoreFilePicker
        theme={DefaultTheme}
        title="Datei Auswählen"
        filePickerTypes={filePickerTypes}
        possibleFileTypes={['image/*', 'application/pdf']}
        onFileSelected={onFileSelected}
      />,
    );
    return onFileSelected;
  }

  it('lists the sources in the fixed order, whatever order it is given', async () => {
    await renderPicker([FilePickerType.Image, FilePickerType.Camera]);
    // Matches come in drawing order, so comparing the list checks the order as well: Image then
    // Camera go in, Kamera then Bilder come out.
    const titles = screen.getAllByText(/^(Kamera|Dateien|Bilder)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Kamera', 'Bilder']);
  });

  it('hands the picked records to its owner and closes every sheet', async () => {
    picker.pickImages.mockResolvedValue([{ fileName: 'a.png', uri: 'file:///cache/a.png' }]);
    const onFileSelected = await renderPicker([FilePickerType.Image]);
    await fireEvent.press(screen.getByText('Bilder'));
    // The pick and the file read are asynchronous, so the owner's call is waited for rather than
    // expected at once.
    await waitFor(() => expect(onFileSelected).toHaveBeenCalled());
    expect(onFileSelected).toHaveBeenCalledWith([
      { fileName: 'a.png', type: undefined, base64: 'content of file:///cache/a.png' },
    ]);
    expect(mockDismissAll).toHaveBeenCalled();
  });

  it('hands the empty list on when nothing was picked', async () => {
    picker.pickDocuments.mockResolvedValue(null);
    const onFileSelected = await renderPicker([FilePickerType.File]);
    await fireEvent.press(screen.getByText('Dateien'));
    // A cancelled pick is still reported, as an empty list, and closes the sheets like a
    // successful one.
    await waitFor(() => expect(onFileSelected).toHaveBeenCalledWith([]));
    expect(mockDismissAll).toHaveBeenCalled();
  });

  // The two failures come at different steps, the pick itself and the read after it; both must end
  // in the same toast.
  it.each([
    [
      'a refused camera',
      () => picker.takePhoto.mockRejectedValue(new Error('camera permission refused')),
    ],
    [
      'an unreadable file',
      () => {
        picker.takePhoto.mockResolvedValue([cameraPhoto]);
        // Rejects a single call; after that the echoing implementation answers again.
        picker.readFileAsBase64.mockRejectedValueOnce(new Error('EACCES'));
      },
    ],
  ])('shows an error toast and closes the sheet for %s', async (_case, arrange) => {
    arrange();
    const onFileSelected = await renderPicker([FilePickerType.Camera]);
    await fireEvent.press(screen.getByText('Kamera'));
    await waitFor(() => expect(ToastManager.showError).toHaveBeenCalled());
    expect(ToastManager.showError).toHaveBeenCalledWith('Fehler', expect.stringContaining('Datei'));
    expect(mockDismissAll).toHaveBeenCalled();
    // An error differs from a cancel here: a cancel hands on an empty list, an error hands on
    // nothing.
    expect(onFileSelected).not.toHaveBeenCalled();
  });
});
