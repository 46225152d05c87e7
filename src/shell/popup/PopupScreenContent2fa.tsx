import { Text, View } from 'react-native';

import { DataManager } from '../../core/data/DataManager';
import { globals } from '../../core/globals';
import { useMyProfileStore } from '../../core/stores/useMyProfileStore';
import { ToastManager } from '../../core/toast/ToastManager';
import { ButtonType, CoreButton } from '../../ui/buttons';
import type { Theme } from '../../ui/theme';
import { t } from '../texts';

export interface PopupScreenContent2faProps {
  title: string;
  /** Code key to the label shown; the key is sent. */
  codes: Record<string, string>;
  stateID: string | number;
  /** Id of this prompt; a prompt with another id is a new one. */
  uniqueID: string;
  theme: Theme;
}

/** Sends the pressed code; the prompt closes whatever the answer, the toast only on success. */
async function answer(stateID: string | number, code: string): Promise<void> {
  try {
    const dataManager = await DataManager.getInstance();
    if (await dataManager.send2FaAnswer(stateID, code)) {
      ToastManager.showSuccess('Code-Eingabe erfolgreich!', 'Bitte fahren Sie im Browser fort.');
    }
  } catch (error) {
    console.log('error during the two-factor answer', error);
  }
  globals.hideCorePopupScreen();
}

/** The two-factor prompt: the question and one button per code. */
export function PopupScreenContent2fa({
  title,
  codes,
  stateID,
  theme,
}: PopupScreenContent2faProps) {
  const profileId = useMyProfileStore((state) => state.profile.profileId);
  return (
    <View
      testID="popup-2fa"
      style={{
        width: '100%',
        paddingHorizontal: theme.Paddings.pageHorizontal,
      }}
    >
      <View style={{ borderRadius: 25, backgroundColor: theme.colors.white, overflow: 'hidden' }}>
        <View
          style={{
            height: 50,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 15,
            backgroundColor: theme.colors.primary,
          }}
        >
          <Text style={[theme.FontStyles.h2, { flex: 1, color: theme.colors.independentWhite }]}>
            {title}
          </Text>
          <CoreButton
            theme={theme}
            buttonType={ButtonType.CloseXOnly}
            onPress={() => globals.hideCorePopupScreen()}
          />
        </View>
        <Text
          style={[
            theme.FontStyles.h2,
            { color: theme.colors.black, textAlign: 'center', paddingVertical: 12 },
          ]}
        >
          {`${t('toasts.info_2fa_login_text')}\n${profileId}`}
        </Text>
        <View style={{ flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingBottom: 15 }}>
          {Object.entries(codes).map(([code, label]) => (
            <View key={code} style={{ flex: 1 }}>
              <CoreButton
                theme={theme}
                title={label}
                borderRadius={12}
                fontSize={20}
                paddingHorizontal={15}
                onPress={() => void answer(stateID, code)}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
