import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitMessageText } from './messageLinks';

export interface LinkedTextProps {
  text: string;
  /** URL as it stands in the text -> the label shown in its place. */
  labels: Readonly<Record<string, string>>;
  style: StyleProp<TextStyle>;
  linkColor: string;
  onLinkPress: (url: string) => void;
}

/** Plain text whose web links are drawn underlined, by their labels, and report their URL. */
export function LinkedText({ text, labels, style, linkColor, onLinkPress }: LinkedTextProps) {
  const parts = useMemo(() => splitMessageText(text, labels), [text, labels]);
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: linkColor, textDecorationLine: 'underline' }}
            onPress={() => onLinkPress(part.url)}
          >
            {part.label}
          </Text>
        ),
      )}
    </Text>
  );
}
