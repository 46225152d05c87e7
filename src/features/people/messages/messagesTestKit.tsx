// Test helpers for the message pages: a swipeable row whose handle the test can see, and the
// answers of the alert dialog.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AlertButton } from '../../../platform/alert';

export interface FakeSwipeProps {
  children: ReactNode;
  renderRightActions: () => ReactNode;
  onSwipeableWillOpen?: () => void;
  onSwipeableClose?: () => void;
  testID?: string;
}

/** Every close of a row's swipe, by the row's test id. */
export const closedRows: (string | undefined)[] = [];

/** Stands in for the gesture library's swipeable row: draws the actions beside the row. */
export const FakeSwipeable = forwardRef<{ close: () => void }, FakeSwipeProps>(
  function FakeSwipeable(props, ref) {
    useImperativeHandle(ref, () => ({
      close: () => {
        closedRows.push(props.testID);
        props.onSwipeableClose?.();
      },
    }));
    return (
      <View testID="swipeable" {...{ onSwipeableWillOpen: props.onSwipeableWillOpen }}>
        {props.children}
        {props.renderRightActions()}
      </View>
    );
  },
);

/** Presses the button of the alert shown last, by its text. */
export function answerAlert(showAlert: jest.Mock, buttonText: string): void {
  const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === buttonText);
  if (!button) throw new Error(`no alert button "${buttonText}"`);
  button.onPress?.();
}

/** Lets awaited steps run to their end. */
export const settle = async (act: (run: () => Promise<void>) => Promise<unknown>) =>
  act(async () => new Promise((resolve) => setImmediate(resolve)));
