import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AsyncImageNew } from '../../../ui/images';

export interface RoundPictureProps {
  /** A picture behind the main API; empty: the initials stand in its place. */
  imageUrl: string;
  initials: string;
  initialsColor: string;
  size: number;
  fontSize: number;
}

// Initials that are no two capitals get a black circle, pastel ones stay light in both themes.
function initialsTextColor(circleColor: string): string {
  return circleColor === 'rgb(0, 0, 0)' ? '#ffffff' : '#000000';
}

/** A round picture of a channel or sender, or their initials on a pastel circle. */
export const RoundPicture = memo(function RoundPicture({
  imageUrl,
  initials,
  initialsColor,
  size,
  fontSize,
}: RoundPictureProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (imageUrl === '') {
    return (
      <View
        style={[styles.initials, circle, { backgroundColor: initialsColor }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[styles.initialsText, { fontSize, color: initialsTextColor(initialsColor) }]}>
          {initials}
        </Text>
      </View>
    );
  }
  return (
    <AsyncImageNew
      source={{ uri: imageUrl }}
      style={[circle, styles.image]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({
  initials: { justifyContent: 'center', alignItems: 'center' },
  initialsText: { fontWeight: 'bold' },
  image: { overflow: 'hidden' },
});
