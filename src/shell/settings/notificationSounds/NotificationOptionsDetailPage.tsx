/*
 * Shows the sounds of one priority, loads the stored choice to mark it, and on a tap plays the
 * sound and saves it. The route parameters are checked first; when they name no priority, the page
 * hands its props to the priority list instead. The choice view draws no rows until the stored key
 * or its default is known, and the mark moves only after a save has succeeded. The preview itself
 * lives in a module shared by the app, so it outlasts this page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { getDataManager } from '../../../core/data/lazyDataManager';
import { ToastManager } from '../../../core/toast/ToastManager';
import { watchServerReason } from '../../../core/toast/serverReason';
import { setPlaybackAudioCategory } from '../../../platform/soundPlayer';
import { CoreBackButton } from '../../../ui/buttons';
import { CoreCardContainer, DashboardSubHeader } from '../../../ui/cards';
import { CoreLoadingIndicator } from '../../../ui/overlays';
import { ColorPalette, useTheme, type Theme } from '../../../ui/theme';
import type { PageProps } from '../../../core/navigation/pageProps';
import { themeFromRoute } from '../../../ui/theme/themeFromRoute';
import { headingWithIconRows } from '../settingsCards';
import { NotificationOptionsPage } from './NotificationOptionsPage';
import {
  defaultSoundKey,
  isOptionType,
  PRIORITY_TITLE_KEYS,
  soundOptionsOf,
  type PriorityRecord,
  type SoundOptionRecord,
} from './soundOptionLists';
import { playTrack, stopPreviewForBackground } from './soundPreview';

/**
 * Gives the list a minimum height by its row count: 11 sounds reserve at least 550.
 */
const ROW_BLOCK_HEIGHT = 50;

/**
 * Describes what a caller should send, not what arrives, so both fields are checked in readParams
 * before use.
 */
interface DetailParams {
  data?: Partial<PriorityRecord>;
  optionArray?: unknown;
}

/**
 * The index is left unchecked because readParams overwrites it; the optional chaining lets null
 * entries fail the test without throwing.
 */
function isSoundOption(value: unknown): value is SoundOptionRecord {
  const option = value as SoundOptionRecord | null;
  return typeof option?.key === 'string' && typeof option.name === 'string';
}

/**
 * The priority and its sounds from the route; a priority without its list gets its own list.
 * Null when the route names no priority (a deep link, a reloaded web page).
 */
function readParams(params: DetailParams | undefined, t: (key: string) => string) {
  const type = params?.data?.type;
  if (!isOptionType(type)) return null;
  const name =
    typeof params?.data?.name === 'string' ? params.data.name : t(PRIORITY_TITLE_KEYS[type]);
  const given = params?.optionArray;
  // The given list is taken whole or not at all: an empty list or a single malformed entry
  // switches to the priority's own list. Either way the rows are copied and numbered from 0, which
  // replaces the -1 the lists start with.
  const options =
    Array.isArray(given) && given.length > 0 && given.every(isSoundOption)
      ? given.map((option, index) => ({ ...option, index }))
      : soundOptionsOf(type).map((option, index) => ({ ...option, index }));
  return { priority: { name, type }, options };
}

/** The sound of one priority: the stored choice marked; a tap plays the sound and saves it. */
export function NotificationOptionsDetailPage(props: PageProps) {
  const { t } = useTranslation();
  const phoneTheme = useTheme();
  const theme = themeFromRoute(props.route) ?? phoneTheme;
  // Keeps the same priority and options between renders until the parameters or the translation
  // function change.
  const detail = useMemo(
    () => readParams(props.route.params as DetailParams | undefined, t),
    [props.route.params, t],
  );
  // Stands after the hooks, so their order stays the same whichever view is drawn.
  if (!detail) return <NotificationOptionsPage {...props} />;
  return <SoundChoice {...props} theme={theme} {...detail} />;
}

function SoundChoice({
  theme,
  priority,
  options,
  ...props
}: PageProps & { theme: Theme; priority: PriorityRecord; options: SoundOptionRecord[] }) {
  // Null means the stored choice is not known yet, which is different from any key.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  // A count and not a flag, because taps can overlap: with two saves running, the first to finish
  // lowers it from 2 to 1 and the indicator stays.
  const [savesRunning, setSavesRunning] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page closed or the priority
    // changed is ignored.
    let current = true;
    void (async () => {
      const dataManager = await getDataManager();
      const stored = await dataManager.loadNotificationOption(
        priority.type,
        defaultSoundKey(priority.type),
      );
      if (current) setChosenKey(stored);
    })().catch((error) => {
      console.log('stored notification sound could not be read', error);
      // Without this fallback a failed read would leave the key null, with no rows and an endless
      // loading indicator.
      if (current) setChosenKey(defaultSoundKey(priority.type));
    });
    setPlaybackAudioCategory().catch((error) =>
      console.log('Failed to set iOS sound category', error),
    );
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') stopPreviewForBackground();
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, [priority.type]);

  async function toCourseButtonClicked(option: SoundOptionRecord): Promise<void> {
    setSavesRunning((count) => count + 1);
    playTrack(option.index, option.key);
    // Begun before the request and used after it, to show the error toast if the save fails.
    const serverReason = watchServerReason();
    let saved = false;
    try {
      // Any answer other than true counts as a refusal, and so does an exception, since saved then
      // keeps its false.
      saved =
        (await (await getDataManager()).saveNotificationOption(priority.type, option)) === true;
    } catch (error) {
      console.log('Error during saveNotificationOption', error);
    }
    if (saved) {
      setChosenKey(option.key);
      ToastManager.showSuccess(
        'toasts.success_notification_sound_options_change_title',
        'toasts.success_notification_sound_options_change_message',
        true,
      );
    } else {
      serverReason.showError(
        'toasts.error_notification_sound_options_change_title',
        'toasts.error_notification_sound_options_change_message',
        true,
      );
    }
    // Works on the latest count, as other taps may have changed it while this save was awaited.
    setSavesRunning((count) => count - 1);
  }

  const isLoading = chosenKey === null || savesRunning > 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: theme.Paddings.pageHorizontal }}>
        <DashboardSubHeader
          theme={theme}
          title={priority.name}
          navigationIcon={{ faIcon: 'volume', faIconPrefix: 'far', color: ColorPalette.gray }}
        />
        {chosenKey !== null && (
          <View style={[styles.options, { minHeight: options.length * ROW_BLOCK_HEIGHT }]}>
            {options.map((option) => (
              <View
                key={option.key}
                testID={`sound-option ${option.name}${option.key === chosenKey ? ' chosen' : ''}`}
              >
                <CoreCardContainer
                  items={headingWithIconRows(
                    option.name,
                    option.key === chosenKey ? 'check-circle' : 'circle',
                    option.key === chosenKey ? theme.colors.green : theme.colors.text,
                  )}
                  theme={theme}
                  onClickCallback={() => void toCourseButtonClicked(option)}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <CoreLoadingIndicator isLoading={isLoading} theme={theme} />
      <CoreBackButton props={props} theme={theme} style={{ bottom: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  options: { gap: 10, marginTop: 20, paddingBottom: 100 },
});
