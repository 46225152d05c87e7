import { globals } from '../globals';
import { PushManager } from '../push/PushManager';
import { useMessageStore } from '../stores/useMessageStore';
import type { DataManager } from './DataManager';
import { NO_MESSAGE_LIST, readMessageList, type MessageListDigests } from './messageList';

/** What the message loaders need of the data manager. */
export type MessageSource = Pick<
  DataManager,
  'POST' | 'POSTWithBodyText' | 'api' | 'messageRefreshInterval'
> &
  MessageListDigests;

function keepMessageList(source: MessageSource, kept: MessageListDigests): void {
  source.messageListHash = kept.messageListHash;
  source.locallyMarkedAsReadHash = kept.locallyMarkedAsReadHash;
  source.messageBodyHash = kept.messageBodyHash;
  source.messageChannelsByDigest = kept.messageChannelsByDigest;
}

export const MESSAGE_REFRESH_INTERVAL_MS = 60_000;
/** A channel that exists only on this phone; deleting it needs no request. */
export const LOCAL_CHANNEL_ID = -9999;

const lastError = (source: MessageSource) => source.api.GetLastError();

/**
 * Brings the message channels up to date. Nothing is sent while offline or signed out; an
 * unchanged answer writes nothing; a failed request keeps the channels held.
 */
export async function reloadMessages(source: MessageSource): Promise<void> {
  if (!globals.internetIsReachable || !globals.isLoggedIn) return;
  globals.pageInitializationComplete.message = true;
  try {
    const { result: answer, bodyText } = await source.POSTWithBodyText('/message/list', {});
    // A logout while the request ran has cleared the member's data; nothing of theirs comes back.
    if (!globals.isLoggedIn) return;

    if (Array.isArray(answer) && answer.length > 0) {
      const { channelDetail, locallyMarkedAsReadPushIDs } = useMessageStore.getState();
      const reading = readMessageList(
        answer,
        bodyText,
        source,
        locallyMarkedAsReadPushIDs,
        channelDetail,
      );
      if (!reading.changed) {
        keepMessageList(source, reading.digests);
        return;
      }
      useMessageStore.setState({
        channels: reading.channels,
        channelDetail: reading.channelDetail,
      });
      keepMessageList(source, reading.digests);
      await PushManager.getInstance().setBadgeCount(reading.unreadCount);
      return;
    }

    // Only a successful answer without channels empties the list; a failure keeps what is held.
    const noChannels = answer === true || (Array.isArray(answer) && answer.length === 0);
    if (!noChannels) {
      console.log('Route /message/list returned no valid results. ', lastError(source));
      return;
    }
    if (source.messageListHash !== '') {
      console.log('Route /message/list returned empty results. ', lastError(source));
      useMessageStore.setState({ channels: [] });
      keepMessageList(source, NO_MESSAGE_LIST);
    }
  } catch (error) {
    console.log('error during initMessages', error);
  }
}

/**
 * Stops the message timer and forgets the digests and channels kept, so the next member's first
 * list is taken and nothing of the last one's stays in memory.
 */
export function stopMessagesLoop(source: MessageSource): void {
  if (source.messageRefreshInterval !== null) clearInterval(source.messageRefreshInterval);
  source.messageRefreshInterval = null;
  keepMessageList(source, NO_MESSAGE_LIST);
}

/** Replaces any running message timer by one that reloads every minute, and reloads once now. */
export async function initMessagesLoop(source: MessageSource): Promise<void> {
  if (source.messageRefreshInterval !== null) clearInterval(source.messageRefreshInterval);
  source.messageRefreshInterval = setInterval(() => {
    void reloadMessages(source);
  }, MESSAGE_REFRESH_INTERVAL_MS);
  await reloadMessages(source);
}

/** Posts a message action; true when the server accepted it. Never throws. */
async function postAction(
  source: MessageSource,
  route: string,
  body: Record<string, unknown>,
  name: string,
): Promise<boolean> {
  try {
    if ((await source.POST(route, body)) !== false) return true;
    console.log(`Route ${route} returned no valid results. `, lastError(source));
  } catch (error) {
    console.log(`error during ${name}`, error);
  }
  return false;
}

export function send2FaAnswer(
  source: MessageSource,
  stateID: string | number,
  code: string,
): Promise<boolean> {
  return postAction(source, '/message/2fa', { stateID, code }, 'send2FaAnswer');
}

export function sendMessageAnswer(
  source: MessageSource,
  message_id: number,
  answer_id: number,
): Promise<boolean> {
  return postAction(source, '/message/answer', { message_id, answer_id }, 'sendMessageAnswer');
}

/** Deletes one message; on success the channels are reloaded before it resolves. */
export async function deleteMessage(source: MessageSource, message_id: number): Promise<boolean> {
  if (!(await postAction(source, '/message/del', { message_id }, 'deleteMessage'))) return false;
  await reloadMessages(source);
  return true;
}

/**
 * Deletes a whole channel; on success the channels are reloaded before it resolves. The channel
 * that exists only on this phone is removed without a request.
 */
export async function deleteMessageChannel(
  source: MessageSource,
  channel_id: number,
): Promise<boolean> {
  if (channel_id === LOCAL_CHANNEL_ID) {
    const { channels, channelDetail } = useMessageStore.getState();
    useMessageStore.setState({
      channels: channels.filter((channel) => channel.channelId !== LOCAL_CHANNEL_ID),
      channelDetail: channelDetail?.channelId === LOCAL_CHANNEL_ID ? null : channelDetail,
    });
    return true;
  }
  const deleted = await postAction(
    source,
    '/message/delchannel',
    { channel_id },
    'deleteMessageChannel',
  );
  if (!deleted) return false;
  await reloadMessages(source);
  return true;
}
