/*
 * Draws a round, pressable frame around the member's picture and opens a fixed page on a tap.
 * Loading, placeholder and spinner are left to SmartImage; the code here decides whether there is
 * an address to hand on and takes the border colour from the theme.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import type { Theme } from '../theme';
import { SmartImage } from './SmartImage';

/**
 * Width, height and corner radius alike: a radius of 55 is more than half the side, so the square
 * is clipped to a circle.
 */
const SIZE = 55;

export interface ProfileImageProps {
  /**
   * Missing or empty leaves just the placeholder; the tap works in either case.
   */
  imgUri?: string;
  theme: Theme;
}

/** The member's round profile picture; a tap opens the member's own data page. */
export function ProfileImage({ imgUri, theme }: ProfileImageProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      // named by the page it opens; react-native-web gives "imagebutton" no role
      accessibilityRole="button"
      accessibilityLabel={t('navigation.main_menu.my_data')}
      onPress={() => navigate('my_data_singleton', {})}
      style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
      testID="profile-image"
    >
      <View style={[styles.frame, { borderColor: theme.dashboard.profileImageBorderColor }]}>
        <SmartImage
          source={imgUri ? { uri: imgUri, cache: 'force-cache' } : undefined}
          testID="profile-image-picture"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: SIZE, height: SIZE, borderRadius: SIZE, overflow: 'hidden' },
  pressed: { opacity: 0.2 },
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE, borderWidth: 1, overflow: 'hidden' },
});
