import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from './origin';
import {
  bottomSpaceScript,
  withStoredDocumentPolicy,
  type AppWebViewProps,
  type AppWebViewSource,
} from './webView.types';

export type * from './webView.types';

function sourceKey(source: AppWebViewSource): string {
  return JSON.stringify(source);
}

/**
 * The phone's web view. Every navigation goes through `onShouldStartLoadWithRequest` (no address
 * is handed to the system behind the caller's back), the first address too: Android asks for
 * none before the view loads its source, so the adapter asks before it hands the source over,
 * and a refused one is never loaded. Files cannot be read, zoom is off, messages
 * of the page are not listened to. A page given with headers that redirects to another origin
 * is opened there anew without them, so the headers reach only the origin they were meant for.
 * A stored document runs without scripts; given as a file, only that file may be read.
 */
export function AppWebView({
  source,
  incognito = false,
  storedDocument = false,
  applicationNameForUserAgent,
  pullToRefresh = false,
  swipeNavigation = false,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  onLoadEnd,
  onLoadProgress,
  onHttpError,
  onError,
  onRenderProcessGone,
  renderLoading,
  style,
  ref,
}: AppWebViewProps) {
  const viewRef = useRef<WebView>(null);
  const key = sourceKey(source);
  const [plainUri, setPlainUri] = useState<{ key: string; uri: string } | null>(null);
  const firstLoadDone = useRef(false);

  useEffect(() => {
    firstLoadDone.current = false;
  }, [key]);

  const firstAddress = 'uri' in source ? source.uri : null;
  const [allowedSourceKey, setAllowedSourceKey] = useState<string | null>(null);
  const askFirstAddress = useEffectEvent((url: string) =>
    onShouldStartLoadWithRequest({ url, isTopFrame: true }),
  );
  // The caller's guard may act (open the phone's handling, show an error), so it is asked after
  // the drawing rather than during it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (firstAddress !== null && askFirstAddress(firstAddress)) setAllowedSourceKey(key);
  }, [key, firstAddress]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => viewRef.current?.goBack(),
      appendBottomSpace: (heightPx: number) =>
        viewRef.current?.injectJavaScript(bottomSpaceScript(heightPx)),
    }),
    [],
  );

  const redirectedTo = plainUri?.key === key ? plainUri.uri : null;
  const nativeSource = useMemo(() => {
    if (redirectedTo !== null) return { uri: redirectedTo };
    if ('html' in source) {
      const html = storedDocument ? withStoredDocumentPolicy(source.html) : source.html;
      return { html, baseUrl: source.baseUrl };
    }
    return source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri };
    // the key stands for the source's content
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, redirectedTo, storedDocument]);
  const ownFile =
    storedDocument && 'uri' in source && source.uri.startsWith('file://') ? source.uri : undefined;

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // the first address was asked for already
    const askedBefore = !firstLoadDone.current && request.url === firstAddress;
    if (
      !askedBefore &&
      !onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
    ) {
      return false;
    }
    const carriesHeaders = redirectedTo === null && 'uri' in source && source.headers;
    if (
      carriesHeaders &&
      !firstLoadDone.current &&
      request.isTopFrame !== false &&
      originOf(request.url) !== originOf(source.uri)
    ) {
      setPlainUri({ key, uri: request.url });
      return false;
    }
    return true;
  };

  // an address not (yet) allowed is not handed to the view
  if (firstAddress !== null && allowedSourceKey !== key) return <View style={style} />;

  return (
    <WebView
      ref={viewRef}
      style={style}
      source={nativeSource}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      incognito={incognito}
      applicationNameForUserAgent={applicationNameForUserAgent}
      javaScriptEnabled={!storedDocument}
      allowFileAccess={ownFile !== undefined}
      allowingReadAccessToURL={ownFile}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      pullToRefreshEnabled={pullToRefresh}
      allowsBackForwardNavigationGestures={swipeNavigation}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={(event) => onOpenWindow?.(event.nativeEvent.targetUrl)}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onLoadEnd={() => {
        firstLoadDone.current = true;
        onLoadEnd?.();
      }}
      onLoadProgress={(event) =>
        onLoadProgress?.({
          canGoBack: event.nativeEvent.canGoBack,
          progress: event.nativeEvent.progress,
        })
      }
      onHttpError={(event) => onHttpError?.({ ...event.nativeEvent })}
      onError={(event) => {
        // keeps what the page could load on screen instead of the library's error view
        event.preventDefault();
        onError?.({ ...event.nativeEvent });
      }}
      onRenderProcessGone={(event) => onRenderProcessGone?.({ ...event.nativeEvent })}
    />
  );
}
