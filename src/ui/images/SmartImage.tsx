import { useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import { CoreActivityIndicator } from '../overlays/CoreActivityIndicator';

const defaultPlaceholder: ImageSourcePropType = require('../../../assets/images/default_image.png');

export interface SmartImageProps {
  /** The picture, kept by the platform's image cache under its URL. */
  source?: ImageURISource;
  /** Background picture under the loading picture. */
  placeholderSource?: ImageSourcePropType;
  /** Names the picture (not the placeholder) for tests. */
  testID?: string;
}

/** A picture from a URL over a placeholder, with a spinner until the load has ended. */
export function SmartImage({ source, placeholderSource, testID }: SmartImageProps) {
  const uri = source?.uri ?? '';
  const hasPicture = uri !== '';
  // The spinner belongs to one URL: a new URL shows it again until its own load has ended.
  const [endedUri, setEndedUri] = useState<string | null>(null);
  const loading = endedUri !== uri;

  return (
    <ImageBackground source={placeholderSource ?? defaultPlaceholder} style={styles.fill}>
      {hasPicture && loading ? <CoreActivityIndicator style={styles.spinner} /> : null}
      {hasPicture ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setEndedUri(uri)}
          testID={testID}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
