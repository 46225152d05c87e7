/*
 * Draws one message of a channel: sender picture, text bubble with links, priority icon, date and
 * the answer area. MessageRow holds no state; it reports its height, link presses, answer choices
 * and swipe events to its parent through callbacks that carry the message or its id. The swipe
 * wraps the bubble and the answers but not the unread marker, which stays in place while the row
 * is dragged. AnswerArea decides from the message alone whether to show a given answer, an expiry
 * note or the button.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Message } from '../../../core/models/message';
import { now } from '../../../core/models/dates';
import { dateStringForMessage } from '../../../core/utils/dateTexts';
import { ButtonType, CoreButton } from '../../../ui/buttons';
import { getFontAwesomeIconPerName, IconView, type IconPair } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme';
import { LinkedText } from './LinkedText';
import { RoundPicture } from './RoundPicture';
import { SwipeToDeleteRow, type SwipeHandle } from './SwipeToDeleteRow';

/** The channel's look, which stands in for a sender without a picture. */
export interface ChannelLook {
  /**
   * An empty string means no picture; RoundPicture then draws the initials on initialsColor.
   */
  imageUrl: string;
  initials: string;
  initialsColor: string;
}

/**
 * MessageRow is memoised with React's shallow comparison, so channelLook, theme and the callbacks
 * should keep their identity between renders of the parent; a new object or function redraws the
 * row.
 */
export interface MessageRowProps {
  message: Message;
  index: number;
  showsUnreadMarker: boolean;
  channelLook: ChannelLook;
  theme: Theme;
  /**
   * Gets the height of the whole row, including its vertical padding and the unread marker when
   * shown.
   */
  onMeasured: (message: Message, index: number, height: number) => void;
  /**
   * The flag comes from the message, so all links of one message share it.
   */
  onLinkPress: (url: string, ssoauth: boolean) => void;
  onChooseAnswer: (message: Message) => void;
  onDeletePress: (messageId: number) => void;
  /**
   * Called with null when the handle is detached, so the parent can drop its entry for that id.
   */
  swipeRef: (messageId: number, handle: SwipeHandle | null) => void;
  onSwipeWillOpen: (messageId: number) => void;
  onSwipeClose: (messageId: number) => void;
}

/**
 * Keyed by the message's hasPriority number. A value without an entry, such as 0 or 1, gives
 * undefined and no icon is drawn.
 */
const PRIORITY_MARKS: Record<number, { icon: IconPair; color: string; label: string }> = {
  2: {
    icon: getFontAwesomeIconPerName('circle-exclamation', 'fas'),
    color: '#f0ad4e',
    label: 'Hohe Priorität',
  },
  3: {
    icon: getFontAwesomeIconPerName('triangle-exclamation', 'fas'),
    color: '#d9534f',
    label: 'Kritische Priorität',
  },
};

function UnreadMarker({ theme }: { theme: Theme }) {
  const { t } = useTranslation();
  return (
    <View style={styles.marker} testID="unread-marker">
      <View style={[styles.markerLine, { backgroundColor: theme.colors.lightGray }]} />
      <Text style={[theme.FontStyles.h5Regular, { color: theme.colors.gray }]}>
        {t('screens.message_detail.unread_marker')}
      </Text>
    </View>
  );
}

/**
 * A speech bubble whose top corner on its own side is square: left for the message, right for the
 * member's answer or the expiry note. The single corner's radius of 0 wins over the general radius
 * of 12.
 */
function Bubble({
  theme,
  children,
  alignRight = false,
}: {
  theme: Theme;
  children: ReactNode;
  alignRight?: boolean;
}) {
  return (
    <View
      style={[
        styles.bubble,
        alignRight ? styles.bubbleRight : styles.bubbleLeft,
        { backgroundColor: theme.card.backgroundColor, borderColor: theme.card.borderColor },
      ]}
    >
      {children}
    </View>
  );
}

function AnswerArea({
  message,
  theme,
  onChooseAnswer,
}: {
  message: Message;
  theme: Theme;
  onChooseAnswer: (message: Message) => void;
}) {
  const { t } = useTranslation();
  if (message.answers.length === 0) return null;
  // The first option with an answer date counts as the chosen one; the others are not shown once
  // it exists.
  const given = message.answers.find((answer) => answer.answerDate !== null);
  const small = [theme.FontStyles.h5Regular, { color: theme.colors.gray }];
  const text = [theme.FontStyles.h4Regular, { color: theme.colors.text }];
  let content;
  // A given answer is checked before the expiry, so it stays visible after the time to answer has
  // run out.
  if (given?.answerDate) {
    content = (
      <>
        <Bubble theme={theme} alignRight>
          <Text style={text}>{given.answerText}</Text>
        </Bubble>
        <Text style={[small, styles.answerDate]}>
          {dateStringForMessage(given.answerDate, false)}
        </Text>
      </>
    );
  } else if (message.answerExpirationDate?.isBefore(now())) {
    // Reached only without a given answer. The comparison is strict, so an expiry equal to the
    // current moment still offers the button, and a message without an expiry date goes on to the
    // button too.
    content = (
      <Bubble theme={theme} alignRight>
        <Text style={text}>{t('screens.message_detail.answer_expired')}</Text>
      </Bubble>
    );
  } else {
    content = (
      <CoreButton
        theme={theme}
        buttonType={ButtonType.Primary}
        borderRadius={8}
        title={t('screens.message_detail.choose_answer_button')}
        onPress={() => onChooseAnswer(message)}
        testID="choose-answer"
      />
    );
  }
  return <View style={styles.answerArea}>{content}</View>;
}

/** One message: the unread marker above it when it stands here, the bubble, its answers. */
export const MessageRow = memo(function MessageRow({
  message,
  index,
  showsUnreadMarker,
  channelLook,
  theme,
  onMeasured,
  onLinkPress,
  onChooseAnswer,
  onDeletePress,
  swipeRef,
  onSwipeWillOpen,
  onSwipeClose,
}: MessageRowProps) {
  const priority = PRIORITY_MARKS[message.hasPriority];
  // The sender's own picture replaces only the image; the initials and their colour remain the
  // channel's. If both URLs are empty, RoundPicture falls back to those initials.
  const picture =
    message.senderProfileImageUrl !== ''
      ? { ...channelLook, imageUrl: message.senderProfileImageUrl }
      : channelLook;
  // Sits on the outermost view so that the marker is part of the measured height. It fires again
  // when the layout changes, for instance when the marker appears.
  const onLayout = (event: LayoutChangeEvent) =>
    onMeasured(message, index, event.nativeEvent.layout.height);
  // A new function on each render, so React detaches the old one with null and then attaches the
  // new one. The parent must accept this pair of calls for a row that stays mounted.
  const bindSwipe: Ref<SwipeHandle> = (handle) => swipeRef(message.messageId, handle);

  return (
    <View onLayout={onLayout} style={styles.row} testID="message-row">
      {showsUnreadMarker && <UnreadMarker theme={theme} />}
      <SwipeToDeleteRow
        theme={theme}
        deleteLabel="Nachricht löschen"
        onDeletePress={() => onDeletePress(message.messageId)}
        swipeRef={bindSwipe}
        onWillOpen={() => onSwipeWillOpen(message.messageId)}
        onClose={() => onSwipeClose(message.messageId)}
        friction={1}
        rightThreshold={40}
        containerStyle={styles.swipe}
        testID={`message-${message.messageId}`}
      >
        <View style={styles.senderLine}>
          <RoundPicture
            imageUrl={picture.imageUrl}
            initials={picture.initials}
            initialsColor={picture.initialsColor}
            size={50}
            fontSize={15}
          />
          <View style={styles.bubbleColumn}>
            <View>
              <Bubble theme={theme}>
                <LinkedText
                  text={message.messageText}
                  labels={message.messageUrls}
                  style={[theme.FontStyles.h4Regular, { color: theme.colors.text }]}
                  linkColor={theme.colors.primaryText}
                  onLinkPress={(url) => onLinkPress(url, message.ssoauth)}
                />
              </Bubble>
              {priority && (
                <View
                  style={styles.priority}
                  accessibilityRole="image"
                  accessibilityLabel={priority.label}
                >
                  <IconView icon={priority.icon} size={20} color={priority.color} />
                </View>
              )}
            </View>
            <Text style={[theme.FontStyles.h5Regular, { color: theme.colors.gray }]}>
              {dateStringForMessage(message.creationDate, false)}
            </Text>
          </View>
        </View>
        <AnswerArea message={message} theme={theme} onChooseAnswer={onChooseAnswer} />
      </SwipeToDeleteRow>
    </View>
  );
});

/**
 * The priority icon hangs 8 over the bubble's top right corner, and the column's right padding of
 * 10 leaves room for it. The side margin of 18 is set on the swipe container and the marker
 * instead of the row, so the row itself spans the full width.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  swipe: { marginHorizontal: 18 },
  marker: { alignItems: 'center', marginHorizontal: 18, marginBottom: 10, gap: 4 },
  markerLine: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2 },
  senderLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bubbleColumn: { flex: 1, gap: 4, paddingTop: 4, paddingRight: 10 },
  bubble: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  bubbleLeft: { borderTopLeftRadius: 0 },
  bubbleRight: { borderTopRightRadius: 0 },
  priority: { position: 'absolute', top: -8, right: -8 },
  answerArea: { alignSelf: 'flex-end', width: '85%', marginTop: 8, gap: 4 },
  answerDate: { textAlign: 'right' },
});
