/*
 * Checks the phone's web view through a mock of react-native-webview that draws a plain view and
 * records the props it was last given. The cases call the recorded handlers as the native side
 * would, then look at the answer and at the source handed over next. The record is shared by the
 * whole file and cleared before each case, so null in it means that the native view was never
 * drawn.
 */
import { act, render, screen } from '../../testingLibrary';
import { AppWebView, type AppWebViewProps } from './webView';
import { STORED_DOCUMENT_POLICY } from './webView.types';

jest.mock('react-native-webview', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use an imported View and
  // requires the real one itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props: Record<string, unknown> | null } = { props: null };
  function WebView(props: Record<string, unknown>) {
    shown.props = props;
    return <View testID="native-web-view" />;
  }
  return { WebView, shown };
});

const native = jest.requireMock('react-native-webview') as {
  shown: { props: Record<string, unknown> | null };
};
type Request = { url: string; isTopFrame: boolean };
/**
 * Read anew at each use, because every drawing records new props, whose handlers see the state of
 * that drawing. It may be called only once the native view was drawn.
 */
const nativeProps = () => native.shown.props!;
const nativeShouldStart = (request: Request) =>
  (nativeProps().onShouldStartLoadWithRequest as (request: Request) => boolean)(request);

const SSO_PAGE = 'http://localhost:8792/talvernapp.php?url=https%3A%2F%2Fintra.example';
/**
 * Only uri and headers may reach the native view; the expected sources below leave redirectTarget
 * out.
 */
const withKey = {
  uri: SSO_PAGE,
  headers: { TALVERNAPPAUTHTOKEN: 'sso-key' },
  redirectTarget: 'https://intra.example',
};

/**
 * A guard passed in props replaces the one made here, since the props are spread last; the
 * returned mock is then not the one asked.
 */
async function show(props: Partial<AppWebViewProps> = {}) {
  const guard = jest.fn(() => true);
  await render(<AppWebView source={withKey} onShouldStartLoadWithRequest={guard} {...props} />);
  return guard;
}

beforeEach(() => {
  native.shown.props = null;
});

describe('the phone web view', () => {
  it('asks about the first address before the view gets it, since Android does not', async () => {
    const refusing = jest.fn(() => false);
    await show({ onShouldStartLoadWithRequest: refusing });
    expect(refusing).toHaveBeenCalledWith({ url: SSO_PAGE, isTopFrame: true });
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The record would still hold the props of a view drawn briefly and taken away, so null shows
    // that the source was never handed over, which the missing element alone would not.
    expect(native.shown.props).toBeNull();
  });

  it('asks about an allowed first address once, also when iOS asks again', async () => {
    const guard = jest.fn(() => true);
    await show({ onShouldStartLoadWithRequest: guard });
    expect(nativeProps().source).toEqual({ uri: SSO_PAGE, headers: withKey.headers });
    // The load has not ended and the address equals the source's, so the component answers by
    // itself and the guard stays at one call.
    expect(nativeShouldStart({ url: SSO_PAGE, isTopFrame: true })).toBe(true);
    expect(guard.mock.calls).toEqual([[{ url: SSO_PAGE, isTopFrame: true }]]);
  });

  it('reads no files, lets the caller decide every address and appends the app name', async () => {
    await show({ applicationNameForUserAgent: 'TALVERNAPP', incognito: true });
    expect(nativeProps()).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      applicationNameForUserAgent: 'TALVERNAPP',
      incognito: true,
      source: { uri: SSO_PAGE, headers: { TALVERNAPPAUTHTOKEN: 'sso-key' } },
    });
    expect(nativeProps().onMessage).toBeUndefined();
  });

  it('asks the caller first and refuses what it refuses', async () => {
    const guard = await show();
    // The guard was already asked about the source's address while showing, so this single refusal
    // falls on the next request.
    guard.mockReturnValueOnce(false);
    expect(nativeShouldStart({ url: 'http://localhost:8792/next', isTopFrame: true })).toBe(false);
    expect(guard).toHaveBeenCalledWith({ url: 'http://localhost:8792/next', isTopFrame: true });
  });

  it('opens a redirect to another origin anew without the key header', async () => {
    await show();
    let allowed = true;
    // The redirect sets state, so it runs inside act: the view is drawn with the new source before
    // it is checked.
    await act(async () => {
      allowed = nativeShouldStart({ url: 'https://intra.example/', isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(nativeProps().source).toEqual({ uri: 'https://intra.example/' });
    // The source now carries no headers, so the same address that was refused a moment ago passes.
    // Without that, the redirect would be refused over and over.
    expect(nativeShouldStart({ url: 'https://intra.example/', isTopFrame: true })).toBe(true);
  });

  it('keeps the page on its own origin and after it loaded', async () => {
    await show();
    // Scheme, host and port match the source's, so the headers may stay and nothing is opened
    // anew.
    expect(nativeShouldStart({ url: 'http://localhost:8792/portal/a', isTopFrame: true })).toBe(
      true,
    );
    // The end of the load closes the redirect check: from here on another origin counts as
    // ordinary navigation, which the guard alone decides, and the source stays as it was.
    await act(async () => (nativeProps().onLoadEnd as () => void)());
    expect(nativeShouldStart({ url: 'https://other.example/', isTopFrame: true })).toBe(true);
    expect(nativeProps().source).toEqual(
      withKey.headers && {
        uri: SSO_PAGE,
        headers: withKey.headers,
      },
    );
  });

  it('keeps what loaded on screen when a load fails, and reports it', async () => {
    const onError = jest.fn();
    await show({ onError });
    const preventDefault = jest.fn();
    (nativeProps().onError as (event: object) => void)({
      preventDefault,
      nativeEvent: { description: 'net::ERR_FAILED', code: -1, url: SSO_PAGE },
    });
    expect(preventDefault).toHaveBeenCalled();
    // The caller gets the plain fields of the native event, not the event itself.
    expect(onError).toHaveBeenCalledWith({
      description: 'net::ERR_FAILED',
      code: -1,
      url: SSO_PAGE,
    });
  });

  // The last column tells whether the source is a file. Only then is file access on, and the read
  // permission names that very file; for an https address it stays undefined.
  it.each([
    ['a stored file, readable alone', { uri: 'file:///data/myfile.html' }, true],
    ['a stored page by address, without file access', { uri: 'https://books.example/1' }, false],
  ])('shows %s without scripts', async (_case, source, readsFile) => {
    await show({ source, storedDocument: true });
    expect(nativeProps()).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: readsFile,
      allowingReadAccessToURL: readsFile ? source.uri : undefined,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('puts a stored HTML text under the stored document policy', async () => {
    await show({
      source: { html: '<!DOCTYPE html><p>Buch</p>', baseUrl: '' },
      storedDocument: true,
    });
    // The policy goes behind the doctype, which has to stay first to keep the page in standards
    // mode, and ahead of the content it is to govern.
    expect(nativeProps().source).toEqual({
      html: `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${STORED_DOCUMENT_POLICY}"><p>Buch</p>`,
      baseUrl: '',
    });
  });
});
