import { useEffect, useState, type ReactNode } from 'react';
import { Image, View, type ImageProps, type ImageSourcePropType } from 'react-native';

import { imageMemoryCache, requestApiImage } from './apiImageLoader';

export interface AsyncImageNewProps extends ImageProps {
  /** Key for the `apikey` header; the signed-in member's key when not given. */
  apiKey?: string;
  /** Stands in the picture's place until it is shown. */
  PlaceholderContent?: ReactNode;
}

/**
 * The URL of a source that is loaded through the main API: a web address. Null for bundled
 * assets (on the web they come as an address of the app's own, such as "/assets/…"), data and
 * files, which are shown as they are.
 */
function fetchableUri(source: ImageSourcePropType | undefined): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) return null;
  return uri;
}

function loadedText(url: string | null): string | null {
  if (url === null) return null;
  const entry = imageMemoryCache.get(url);
  return typeof entry === 'string' ? entry : null;
}

/**
 * A picture behind the main API (channel and sender pictures). It arrives as Base64 text inside a
 * JSON answer, is cached as a file and shared by every view that shows the same URL.
 */
export function AsyncImageNew({
  source,
  apiKey,
  PlaceholderContent,
  style,
  ...imageProps
}: AsyncImageNewProps) {
  const url = fetchableUri(source);
  const [loaded, setLoaded] = useState<{ url: string; data: string } | null>(null);
  // A picture already in the memory map shows on the first drawing, without a load.
  const data = loaded?.url === url ? loaded.data : loadedText(url);

  useEffect(() => {
    if (url === null || loadedText(url) !== null) return undefined;
    const request = requestApiImage(url, apiKey);
    let shown = true;
    request.result.then((picture) => {
      if (shown && picture !== null) setLoaded({ url, data: picture });
    });
    return () => {
      shown = false;
      request.cancel();
    };
  }, [url, apiKey]);

  if (url === null) {
    return <Image source={source} style={style} {...imageProps} />;
  }
  if (data !== null) {
    return (
      <Image source={{ uri: `data:image/jpeg;base64,${data}` }} style={style} {...imageProps} />
    );
  }
  return (
    <View
      style={[style, { alignItems: 'center', justifyContent: 'center' }]}
      testID={imageProps.testID ? `${imageProps.testID}-placeholder` : undefined}
    >
      {PlaceholderContent ?? <View style={{ backgroundColor: 'transparent' }} />}
    </View>
  );
}
