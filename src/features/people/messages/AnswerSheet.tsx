/*
 * Shows a message's answers as a wrapping group of buttons in a scrollable bottom sheet. The id
 * being sent is the only state: it blocks further choices and puts the loading indicator on the
 * pressed button until the caller's promise settles.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '../../../core/models/message';
import { ButtonType, CoreButton } from '../../../ui/buttons';
import type { Theme } from '../../../ui/theme';

export interface AnswerSheetProps {
  theme: Theme;
  answers: readonly Answer[];
  /** Sends the chosen answer; the sheet takes no other choice until it has ended. */
  onChoose: (answerId: number) => Promise<void>;
}

/** The answer options of one message as round buttons, in the server's order. */
export function AnswerSheet({ theme, answers, onChoose }: AnswerSheetProps) {
  const [sendingId, setSendingId] = useState<number | null>(null);
  const choose = async (answerId: number) => {
    // Compared with null rather than tested for truth, so an answer id of 0 would also count as
    // being sent.
    if (sendingId !== null) return;
    setSendingId(answerId);
    try {
      await onChoose(answerId);
    } finally {
      // Runs after a rejection too, so the buttons work again and another try is possible.
      setSendingId(null);
    }
  };
  return (
    <BottomSheetScrollView style={styles.scroll}>
      <View style={[styles.group, { paddingHorizontal: theme.Paddings.pageHorizontal }]}>
        {answers.map((answer) => (
          <CoreButton
            key={answer.answerId}
            theme={theme}
            buttonType={ButtonType.Primary}
            borderRadius={32}
            title={answer.answerText}
            showLoadingIndicator={sendingId === answer.answerId}
            onPress={() => void choose(answer.answerId)}
            testID="answer-option"
          />
        ))}
      </View>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingBottom: 30,
  },
});
