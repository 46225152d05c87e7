/*
 * Answers messages from a paired watch and shows the result of the last round. A challenge message
 * draws codes, keeps the correct one in a ref and sends the codes out over both watch links; a
 * later answer message is judged against that ref, and the verdict goes back over
 * `androidWearLink`, the one link this page listens to. The notification button works
 * independently of this exchange.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createNotification } from '../../../platform/testNotification';
import { androidWearLink, appleWatchLink, type WatchMessage } from '../../../platform/watchLinks';
import { CoreButton } from '../../../ui/buttons';
import { useTheme } from '../../../ui/theme';
import { appleWatchCodes, drawChallenge, isCorrectAnswer, readWatchMessage } from './wearChallenge';

const SAMPLE_NOTIFICATION = {
  title: 'Test notification',
  description: 'This notification was raised from the developer page.',
};

interface ShownAnswer {
  answer: string;
  correct: number;
}

/**
 * Returns a callback for the links' reply and error parameters; a missing or null detail is logged
 * as an empty string.
 */
const logged = (what: string) => (detail?: unknown) => console.log(what, detail ?? '');

/**
 * Catches its own errors, so the caller can start it with `void` without risking an unhandled
 * rejection. An unreachable watch ends it quietly, with nothing sent.
 */
async function sendToAppleWatch(codes: WatchMessage): Promise<void> {
  try {
    if (!(await appleWatchLink.isReachable())) return;
    appleWatchLink.sendMessage(
      { codes },
      logged('apple watch replied'),
      logged('apple watch message failed'),
    );
  } catch (error) {
    console.log('apple watch not reachable', error);
  }
}

/** Plays the three-code challenge with a paired watch and raises a test notification. */
export function AndroidWearCodeGeneratorPage() {
  const theme = useTheme();
  const [shown, setShown] = useState<ShownAnswer | null>(null);
  const [notice, setNotice] = useState('');
  // held for the answer; a new challenge draws nothing on the screen by itself
  const correctCode = useRef(0);

  // As an effect event it can be called from the effect below without being a dependency, so the
  // subscription is not renewed on each render.
  const onWatchMessage = useEffectEvent((message: WatchMessage) => {
    const request = readWatchMessage(message);
    if (request.kind === 'challenge') {
      // Removes the previous round's answer, so the page falls back to its "Keine Codes erhalten"
      // text until the new answer arrives.
      setShown(null);
      const { correct, codes } = drawChallenge();
      // Overwrites the code of any unanswered challenge: if 12 was drawn and then 34, the next
      // answer is compared with 34.
      correctCode.current = correct;
      androidWearLink.sendMessage({ ...codes }, logged('codes sent'), logged('codes not sent'));
      void sendToAppleWatch({ ...appleWatchCodes(correct) });
    } else if (request.kind === 'answer') {
      const success = isCorrectAnswer(request.answer, correctCode.current);
      androidWearLink.sendMessage({ success }, logged('result sent'), logged('result not sent'));
      setShown({ answer: String(request.answer), correct: correctCode.current });
    }
  });

  // The value `onMessage` returns becomes the effect's clean-up, which React runs on unmount; keep
  // the arrow's implicit return.
  useEffect(() => androidWearLink.onMessage((message) => onWatchMessage(message)), []);

  const raiseNotification = async () => {
    const outcome = await createNotification(
      SAMPLE_NOTIFICATION.title,
      SAMPLE_NOTIFICATION.description,
    );
    // A raised notification also clears the notice left by an earlier failed try.
    setNotice(outcome === 'raised' ? '' : 'Benachrichtigungen sind hier nicht verfügbar.');
  };

  // Later entries win, so the theme's text colour overrides one set by the paragraph style.
  const textStyle = [theme.FontStyles.p, styles.centred, { color: theme.colors.text }];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backgroundColor }]}>
      {/* the kit's button: the platform's blue one carries its white text at 3.1:1 */}
      <CoreButton
        theme={theme}
        title="Create notification"
        onPress={() => void raiseNotification()}
      />
      {notice !== '' && <Text style={textStyle}>{notice}</Text>}
      {shown ? (
        <>
          <Text style={textStyle}>{`Benutzer Code: ${shown.answer}`}</Text>
          <Text style={textStyle}>{`Correcter code: ${shown.correct}`}</Text>
        </>
      ) : (
        <Text style={textStyle}>Keine Codes erhalten</Text>
      )}
      {!androidWearLink.isAvailable && (
        <Text style={textStyle}>Keine Uhr-Verbindung auf diesem Gerät verfügbar.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12, padding: 18 },
  centred: { textAlign: 'center' },
});
