import { useState } from 'react';

// A sheet's content is drawn by the sheet's host a moment after its owner, so a field in a sheet
// gets its owner's value late. Fed straight to the field, each late value undid the keys typed
// since, and fast typing lost every other key. So the field shows the text typed into it; the
// owner's value replaces that text only when it is none of the texts the field reported itself,
// as when the owner empties the form after sending it.

interface Held {
  text: string;
  /** The owner's value as last seen. */
  ownerValue: string | undefined;
  /** The texts reported to the owner that have not come back from it yet, oldest first. */
  reported: string[];
}

export function useTextInStep(
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): { text: string; onChangeText: (text: string) => void } {
  const [held, setHeld] = useState<Held>({ text: value ?? '', ownerValue: value, reported: [] });
  let shown = held;
  if (value !== held.ownerValue) {
    const echo = held.reported.indexOf(value ?? '');
    shown =
      echo >= 0
        ? { text: held.text, ownerValue: value, reported: held.reported.slice(echo + 1) }
        : { text: value ?? '', ownerValue: value, reported: [] };
    setHeld(shown);
  }
  return {
    text: shown.text,
    onChangeText: (text) => {
      setHeld((current) => ({ ...current, text, reported: [...current.reported, text] }));
      onChangeText?.(text);
    },
  };
}
