import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { BUTTON_LABELS, inertProps } from '../a11y';
import { getFontAwesomeIconPerName, type IconPair, IconView } from '../icons';
import { DefaultTheme, type Theme } from '../theme';
import {
  TOAST_KINDS,
  ToastManager,
  type ToastKind,
  type ToastRequestProps,
  type TranslateFunction,
} from '../../core/toast/ToastManager';
import { useToastManagerStore } from '../../core/toast/useToastManagerStore';

declare module '../../core/toast/ToastManager' {
  // The toast service keeps the kit's theme for the cards.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ToastTheme extends Theme {}
}

/** The visible toast's countdown value; a card ends the countdown by setting it to 0. */
export interface ToastCountdownHolder {
  value: number;
}

export type ToastStepSetter = (step: number) => void;

/** Where the cards take their theme and translation function from: the toast service. */
export type ToastCardSource = Pick<ToastManager, 'theme' | 'translate'>;

const BAR_HEIGHT = 8;

function kindIcon(kind: ToastKind, theme: Theme): IconPair {
  switch (kind) {
    case 'error':
      return getFontAwesomeIconPerName('circle-exclamation', 'fas');
    case 'info':
      return getFontAwesomeIconPerName('triangle-exclamation', 'fas');
    case 'success':
      return theme.FontAwesomeIcon.check;
    case 'message':
      return theme.FontAwesomeIcon.bullhorn;
    case 'newsfeed':
      return theme.FontAwesomeIcon.triangleExclamation;
  }
}

function kindColor(kind: ToastKind, theme: Theme): string {
  if (kind === 'error') return theme.toast.errorColor;
  if (kind === 'success') return theme.toast.successColor;
  return theme.toast.infoColor;
}

export interface ToastItemOptions {
  countdown: ToastCountdownHolder;
  toast: Pick<ToastConfigParams<unknown>, 'text1' | 'text2'>;
  kind: ToastKind;
  usingTranslationKeys: boolean;
  onPress?: () => void;
  /** Remaining countdown in per cent: the width of the progress bar. */
  currentProgress: number;
  theme: Theme;
  translate: TranslateFunction;
}

/** The card of one toast for one drawing. */
export function getToastItem({
  countdown,
  toast,
  kind,
  usingTranslationKeys,
  onPress,
  currentProgress,
  theme,
  translate,
}: ToastItemOptions) {
  const text = (value: string | undefined) =>
    usingTranslationKeys && value ? translate(value) : (value ?? '');
  const color = kindColor(kind, theme);
  const progress = Math.min(100, Math.max(0, currentProgress));
  const end = () => {
    countdown.value = 0;
  };
  const tap = onPress
    ? () => {
        onPress();
        end();
      }
    : undefined;

  // The host keeps a hidden toast's card above the screen: out of reach there, and out of the
  // accessibility tree of every tool, also of those that read inert content.
  const isHidden = progress <= 0;
  const texts = (
    <>
      <View style={{ marginLeft: 10 }}>
        <IconView icon={kindIcon(kind, theme)} size={33} color={color} />
      </View>
      <View style={{ flex: 1, paddingTop: 10, paddingRight: 10, paddingBottom: 18, gap: 7 }}>
        <Text style={[theme.FontStyles.h3, { color: theme.colors.text }]}>{text(toast.text1)}</Text>
        <Text style={[theme.FontStyles.p, { lineHeight: 16, color: theme.colors.text }]}>
          {text(toast.text2)}
        </Text>
      </View>
    </>
  );
  const row = { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 } as const;

  return (
    <View
      style={{
        width: '100%',
        minHeight: 68,
        paddingHorizontal: theme.Paddings.pageHorizontal + 18,
      }}
      {...inertProps(isHidden)}
      aria-hidden={isHidden || undefined}
    >
      {/* A live region: screen readers say the toast when it comes. Its tap area and its close
          button are two buttons side by side, not one inside the other. */}
      <View
        testID="toast-card"
        role="status"
        style={{
          flexDirection: 'row',
          width: '100%',
          borderWidth: 1,
          borderColor: color,
          borderRadius: 9,
          backgroundColor: theme.colors.white,
        }}
      >
        {tap ? (
          <Pressable
            testID="toast-action"
            accessibilityRole="button"
            onPress={tap}
            style={({ pressed }) => [row, { opacity: pressed ? 0.8 : 1 }]}
          >
            {texts}
          </Pressable>
        ) : (
          <View style={row}>{texts}</View>
        )}
        <View
          testID="toast-progress-track"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: BAR_HEIGHT,
            backgroundColor: color,
            opacity: 0.2,
            borderBottomLeftRadius: 8,
            borderBottomRightRadius: 8,
          }}
        />
        <View
          testID="toast-progress-bar"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: BAR_HEIGHT,
            width: `${progress}%`,
            backgroundColor: color,
            borderBottomLeftRadius: 8,
            borderTopRightRadius: 8,
            borderBottomRightRadius: 8,
          }}
        />
        <Pressable
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel={BUTTON_LABELS.close}
          onPress={end}
          hitSlop={10}
          style={({ pressed }) => ({
            position: 'absolute',
            top: 10,
            right: 10,
            zIndex: 10,
            opacity: pressed ? 0.2 : 1,
          })}
        >
          <IconView icon={getFontAwesomeIconPerName('xmark')} size={22} color={theme.colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

interface LiveToastCardProps extends Omit<ToastItemOptions, 'currentProgress'> {
  setStep: ToastStepSetter;
}

// Redrawn at every countdown step; each drawing hands the countdown its kind's step.
function LiveToastCard({ setStep, ...options }: LiveToastCardProps) {
  const currentProgress = useToastManagerStore((state) => state.currentProgress);
  const step = TOAST_KINDS[options.kind].countdownStep;
  useEffect(() => {
    setStep(step);
  });
  return getToastItem({ ...options, currentProgress });
}

/** The toast host's render map: one card drawing per toast kind. */
export function getConfig(
  countdown: ToastCountdownHolder,
  setStep: ToastStepSetter,
  source: ToastCardSource = ToastManager.getInstance(),
): ToastConfig {
  const entry = (kind: ToastKind) =>
    function drawToast({ text1, text2, props }: ToastConfigParams<ToastRequestProps | undefined>) {
      return (
        <LiveToastCard
          countdown={countdown}
          setStep={setStep}
          toast={{ text1, text2 }}
          kind={kind}
          usingTranslationKeys={props?.usingTranslationKeys === true}
          onPress={props?.onPress}
          theme={source.theme ?? DefaultTheme}
          translate={source.translate}
        />
      );
    };
  return Object.fromEntries(
    (Object.keys(TOAST_KINDS) as ToastKind[]).map((kind) => [TOAST_KINDS[kind].type, entry(kind)]),
  );
}
