/*
 * Wraps its children in a swipeable row with a trash button behind the right end. It only reports
 * the press: neither the question, the delete nor the closing happens here, so the caller closes
 * the row through the handle it gets from swipeRef.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { getFontAwesomeIconPerName, IconView } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';

/**
 * Gives callers a name for the handle without importing the gesture library themselves.
 */
export type SwipeHandle = SwipeableMethods;

export interface SwipeToDeleteRowProps {
  theme: Theme;
  children: ReactNode;
  /** The name of the trash button. */
  deleteLabel: string;
  onDeletePress: () => void;
  swipeRef?: Ref<SwipeHandle>;
  onWillOpen?: () => void;
  onClose?: () => void;
  /**
   * Left out, friction and rightThreshold fall back to the library's defaults; the channel list
   * does so, while message rows pass 1 and 40.
   */
  friction?: number;
  rightThreshold?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUTTON_SIZE = 40;
const trashIcon = getFontAwesomeIconPerName('trash', 'fas');

/** A row that, dragged to the left, shows a round trash button behind its right end. */
export function SwipeToDeleteRow({
  theme,
  children,
  deleteLabel,
  onDeletePress,
  swipeRef,
  onWillOpen,
  onClose,
  friction,
  rightThreshold,
  containerStyle,
  testID,
}: SwipeToDeleteRowProps) {
  // With its padding the button takes 40 + 2 * 12 = 64 in width. Since overshootRight is false,
  // the row can't be dragged further than that.
  const renderRightActions = () => (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={onDeletePress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primary, opacity: pressed ? 0.6 : 1 },
        ]}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <IconView icon={trashIcon} size={22} color={theme.colors.independentWhite} />
      </Pressable>
    </View>
  );
  return (
    <Swipeable
      ref={swipeRef}
      friction={friction}
      rightThreshold={rightThreshold}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableClose={onClose}
      containerStyle={containerStyle}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}

/**
 * Half of BUTTON_SIZE as radius makes the button a circle, 20 for a size of 40.
 */
const styles = StyleSheet.create({
  actions: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
