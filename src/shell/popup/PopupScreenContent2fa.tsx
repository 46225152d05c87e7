import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { getDataManager } from '../../core/data/lazyDataManager';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { ButtonType, CoreButton } from '../../ui/buttons';
import { CoreHeading } from '../../ui/a11y';
import { getFontAwesomeIconPerName, IconView } from '../../ui/icons';
import type { Theme } from '../../ui/theme';
import { PopupDialog } from './PopupDialog';
import { useCorePopupScreenStore } from './useCorePopupScreenStore';

export interface PopupScreenContent2faProps {
  title: string;
  /** Code key to the label shown; the key is sent. */
  codes: Record<string, string>;
  stateID: string | number;
  /** Id of this prompt; a prompt with another id is a new one. */
  uniqueID: string;
  theme: Theme;
}

const TWO_FACTOR_SECONDS = 30;
// green until 25 seconds are left, yellow at 15, red from 7.5 on
type Hex = `#${string}`;
const RING_COLORS: [Hex, Hex, ...Hex[]] = ['#4CAF50', '#4CAF50', '#F7B801', '#A30000', '#A30000'];
const RING_COLOR_TIMES: [number, number, ...number[]] = [TWO_FACTOR_SECONDS, 25, 15, 7.5, 0];

const hide = () => useCorePopupScreenStore.getState().hide();

/** The code keys in the order of the answer's object: whole-number keys first, ascending. */
function codeEntries(codes: unknown): [string, string][] {
  if (typeof codes !== 'object' || codes === null) return [];
  return Object.entries(codes).map(([key, label]) => [key, String(label)]);
}

/** Sends the pressed code; the prompt closes whatever the answer, the toast only on success. */
async function answer(stateID: string | number, code: string): Promise<void> {
  try {
    const dataManager = await getDataManager();
    if (await dataManager.send2FaAnswer(stateID, code)) {
      ToastManager.showSuccess('Code-Eingabe erfolgreich!', 'Bitte fahren Sie im Browser fort.');
    }
  } catch (error) {
    console.log('error during the two-factor answer', error);
  }
  hide();
}

function TwoFactorPrompt({ title, codes, stateID, theme }: PopupScreenContent2faProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const profileId = useMyProfileStore((state) => state.profile.profileId);
  // A prompt takes one answer: presses while it is on its way, or after it, send nothing.
  const answered = useRef(false);
  const [sentCode, setSentCode] = useState<string | null>(null);
  const white = theme.colors.independentWhite;
  const titleId = useId();

  function onCodePressed(code: string): void {
    if (answered.current) return;
    answered.current = true;
    setSentCode(code);
    void answer(stateID, code);
  }

  return (
    <PopupDialog
      titleId={titleId}
      onEscape={hide}
      testID="popup-2fa"
      style={[
        styles.card,
        {
          width: width - theme.Paddings.pageHorizontal,
          backgroundColor: theme.colors.white,
        },
      ]}
    >
      <View style={[styles.titleBar, { backgroundColor: theme.colors.primary }]}>
        <IconView
          icon={getFontAwesomeIconPerName('lock', 'fas')}
          size={theme.FontStyles.h2.fontSize}
          color={white}
        />
        <CoreHeading
          level={2}
          nativeID={titleId}
          style={[theme.FontStyles.h2, styles.title, { color: white }]}
        >
          {title}
        </CoreHeading>
        <CoreButton
          theme={theme}
          buttonType={ButtonType.CloseXOnly}
          onPress={hide}
          testID="popup-2fa-close"
        />
      </View>
      <Text style={[theme.FontStyles.h2, styles.question, { color: theme.colors.black }]}>
        {`${t('toasts.info_2fa_login_text')}\n${profileId}`}
      </Text>
      <View style={styles.answerRow}>
        <CountdownCircleTimer
          isPlaying
          duration={TWO_FACTOR_SECONDS}
          size={60}
          strokeWidth={6}
          colors={RING_COLORS}
          colorsTime={RING_COLOR_TIMES}
          onComplete={() => {
            hide();
          }}
        >
          {({ remainingTime }) => (
            <Text style={[theme.FontStyles.h2, { color: theme.colors.black }]}>
              {remainingTime}
            </Text>
          )}
        </CountdownCircleTimer>
        {codeEntries(codes).map(([code, label]) => (
          <View key={code} style={styles.codeCell}>
            <CoreButton
              theme={theme}
              title={label}
              borderRadius={12}
              fontSize={20}
              paddingHorizontal={15}
              isDisabled={sentCode !== null}
              showLoadingIndicator={sentCode === code}
              loadingIndicatorText={label}
              onPress={() => onCodePressed(code)}
            />
          </View>
        ))}
      </View>
    </PopupDialog>
  );
}

/**
 * The two-factor prompt: the question, a 30-second countdown and one button per code. The prompt
 * belongs to its `uniqueID`: new content with the same id keeps the running countdown, another
 * id starts a fresh prompt.
 */
export function PopupScreenContent2fa(props: PopupScreenContent2faProps) {
  return <TwoFactorPrompt key={props.uniqueID} {...props} />;
}

const styles = StyleSheet.create({
  card: { height: 180, borderRadius: 25, overflow: 'hidden' },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
  },
  title: { flex: 1 },
  question: { textAlign: 'center', paddingVertical: 8 },
  answerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  codeCell: { flex: 1 },
});
