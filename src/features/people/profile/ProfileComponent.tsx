/*
 * Draws a profile as a card of labelled entries, followed by a card for the favourite
 * qualification if there is one. The parts come in a fixed order: header, phone numbers, mail
 * addresses, postal address, qualification levels. Empty parts are left out, and the space below
 * an entry depends on whether anything follows it. Phone and mail values become links through one
 * table that pairs each entry type with its icon and url builder.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { EducationalStatus, Profile } from '../../../core/models/profile';
import { SmartImage } from '../../../ui/images';
import { getFontAwesomeIconPerName, IconView } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import { mailtoUrl, telUrl } from './contactLinks';
import { EducationalStatusDot } from './EducationalStatusDot';
import { profileStyles } from './profileCardStyles';
import { MailIcon, PhoneIcon } from './ProfileIcons';
import { QualificationList, type QualificationNavigation } from './QualificationList';

/**
 * Prefix of the translation keys; the closing dot is part of it, as the key's last part is
 * appended directly.
 */
const TEXTS = 'screens.profile.';
const PHOTO_SIZE = 120;

type EntryType = 'mobile_number' | 'email';

/**
 * The Record type makes the compiler ask for an icon and a url builder for every EntryType. A
 * builder answers null for a value it can make no url from, and the entry then gets no link.
 */
const entryKinds: Record<
  EntryType,
  { icon: ComponentType<SvgProps>; url: (value: string) => string | null }
> = {
  mobile_number: { icon: PhoneIcon, url: telUrl },
  email: { icon: MailIcon, url: mailtoUrl },
};

/**
 * openURL rejects when the device cannot open the url; without the catch that would be an
 * unhandled rejection.
 */
function openAddress(url: string) {
  Linking.openURL(url).catch((error) => console.log('address could not be opened', error));
}

export interface ProfileComponentEntryProps {
  theme: Theme;
  label: string;
  value: string;
  /**
   * Left out for entries that are just text, such as the name or the postal address: they get no
   * icon and no link.
   */
  type?: EntryType;
  /** The last entry of the card has no space below it. */
  isLastEntry?: boolean;
}

/**
 * A label over its value; the value of a phone or mail entry opens the number or address, and is
 * plain text when it holds none.
 */
export function ProfileComponentEntry({
  theme,
  label,
  value,
  type,
  isLastEntry = false,
}: ProfileComponentEntryProps) {
  const kind = type ? entryKinds[type] : undefined;
  const Icon = kind?.icon;
  // Turns the undefined of an entry without a type into null, so the single null check below
  // covers both cases. An undefined url would pass that check and make plain text pressable.
  const url = kind?.url(value) ?? null;
  return (
    <View style={[styles.entry, !isLastEntry && styles.entrySpace]}>
      {Icon ? <Icon width={26} height={26} /> : null}
      <View style={styles.entryTexts}>
        <Text style={[theme.FontStyles.h3, { color: theme.colors.text }]}>{label}</Text>
        <Text
          style={[theme.FontStyles.p, { color: theme.colors.text }]}
          {...(url !== null && {
            accessibilityRole: 'link' as const,
            // Spreading false adds no props, so an entry without a url has neither the link role
            // nor a press handler.
            onPress: () => openAddress(url),
          })}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * One entry per phone number or mail address, in the server's order; when the group ends the
 * card its last entry has no space below it.
 */
export function renderPhoneOrMailEntryArray(
  list: { name: string; value: string }[] | null | undefined,
  theme: Theme,
  type: EntryType,
  isLastEntry = false,
) {
  // A missing list and an empty one both draw nothing.
  if (!list || list.length === 0) return null;
  // The index keeps keys apart when two entries share a name. With three entries and isLastEntry
  // set, only index 2 loses its space; without it all three keep theirs.
  return list.map((entry, index) => (
    <ProfileComponentEntry
      key={`${type}-${index}`}
      theme={theme}
      label={entry.name}
      value={entry.value}
      type={type}
      isLastEntry={isLastEntry && index === list.length - 1}
    />
  ));
}

/** One row per qualification level with its state dot. */
export function renderEducationalStatusEntryArray(
  list: EducationalStatus[] | null | undefined,
  theme: Theme,
) {
  if (!list || list.length === 0) return null;
  // The index serves as key, so two levels with the same name do not clash.
  return list.map((status, index) => (
    <View key={index} style={styles.statusRow}>
      <Text style={[theme.FontStyles.p, styles.grow, { color: theme.colors.text }]}>
        {status.qualification}
      </Text>
      <EducationalStatusDot status={status.icon} />
    </View>
  ));
}

export interface ProfileComponentProps {
  profileData?: Profile | null;
  isOwnProfile: boolean;
  navigation: QualificationNavigation;
  theme: Theme;
}

/** A profile card and its favourite qualification; the error block when there is no profile. */
export function ProfileComponent({
  profileData,
  isOwnProfile,
  navigation,
  theme,
}: ProfileComponentProps) {
  const { t } = useTranslation();

  // A profile with the id -1 counts as not loaded and gets the same error block as null. The
  // translation hook has to stay above this return, since hooks must run on every drawing.
  if (!profileData || profileData.profileId === -1) {
    return (
      <View style={styles.error} testID="profile-error">
        <IconView
          icon={getFontAwesomeIconPerName('triangle-exclamation', 'fas')}
          size={80}
          color={theme.colors.gray}
        />
        <Text style={[theme.FontStyles.h1, styles.errorText, { color: theme.colors.gray }]}>
          {t(`${TEXTS}profile_loading_error_text`)}
        </Text>
      </View>
    );
  }

  // The check above narrows the type, and this constant takes the narrowed one. The narrowing of
  // the parameter itself would not carry over into the function declarations below.
  const profile = profileData;

  // Each group is told whether it ends the card by testing that all groups after it are empty.
  // With phone numbers and an address but no mail and no levels, the phone group gets false
  // because the address follows, and the address gets true because hasStatus is false.
  function getProfileCard() {
    const address = profile.getAddressFull();
    const hasStatus = profile.educationalStatus.length > 0;
    const text = { color: theme.colors.text };
    return (
      <View style={theme.card} testID="profile-card">
        <View style={styles.headerRow}>
          <View style={styles.grow}>
            <ProfileComponentEntry
              theme={theme}
              label={profile.getNameFull()}
              value={`(${profile.profileId})`}
              isLastEntry
            />
            <Text style={[theme.FontStyles.p, text]}>{profile.status}</Text>
          </View>
          <View style={[styles.photo, { borderColor: theme.colors.border }]} testID="profile-photo">
            <SmartImage source={profile.image !== '' ? { uri: profile.image } : undefined} />
          </View>
        </View>
        {renderPhoneOrMailEntryArray(
          profile.mobileNumber,
          theme,
          'mobile_number',
          profile.email.length === 0 && address === '' && !hasStatus,
        )}
        {renderPhoneOrMailEntryArray(profile.email, theme, 'email', address === '' && !hasStatus)}
        {address !== '' ? (
          <ProfileComponentEntry
            theme={theme}
            label={t(`${TEXTS}address_label`)}
            value={address}
            isLastEntry={!hasStatus}
          />
        ) : null}
        {hasStatus ? (
          <>
            <Text
              accessibilityRole="header"
              style={[theme.FontStyles.h3, styles.statusHeading, text]}
            >
              {t(`${TEXTS}educational_label`)}
            </Text>
            {renderEducationalStatusEntryArray(profile.educationalStatus, theme)}
          </>
        ) : null}
      </View>
    );
  }

  function getQualificationsCard() {
    // The button for more qualifications is drawn by the list, so hasMoreQualifications has no
    // effect without a favourite.
    if (!profile.favoriteQualification) return null;
    return (
      <QualificationList
        theme={theme}
        qualifications={[profile.favoriteQualification]}
        showMoreButton={profile.hasMoreQualifications}
        isOwnProfile={isOwnProfile}
        profileID={profile.profileId}
        navigation={navigation}
      />
    );
  }

  return (
    <View style={profileStyles.card}>
      {getProfileCard()}
      {getQualificationsCard()}
    </View>
  );
}

/**
 * The photo's radius is half its size, 60 for 120, which makes the frame a circle; the hidden
 * overflow cuts the square image to it.
 */
const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingTop: 60, gap: 20 },
  errorText: { textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 18 },
  grow: { flex: 1 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entrySpace: { marginBottom: 14 },
  entryTexts: { flex: 1 },
  statusHeading: { marginTop: 4, marginBottom: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
});
