/*
 * Splits a text with processMessage and nests one Text for each part inside an outer Text, so that
 * the parts wrap together as a paragraph. A part whose type is not TEXT becomes a link, and a
 * press hands its url to openOutsideLink, or an empty string when it has none.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../core/theme/Themed';
import { openOutsideLink } from './links';
import { processMessage } from './messageParts';
import { MessagePartType } from './records';

/** A message text as one paragraph: words joined by single spaces, links underlined and live. */
export function MessageText({
  text,
  textColor,
  linkColor,
}: {
  text: string;
  /**
   * Left out, no colour is set here and the themed Text decides.
   */
  textColor?: string;
  linkColor: string;
}) {
  const parts = useMemo(() => processMessage(text), [text]);
  return (
    <Text style={[styles.text, textColor ? { color: textColor } : null]}>
      {parts.map((part) =>
        part.type === MessagePartType.TEXT ? (
          <Text key={part.key} style={textColor ? { color: textColor } : null}>
            {`${part.value} `}
          </Text>
        ) : (
          <Text
            key={part.key}
            accessibilityRole="link"
            style={[styles.link, { color: linkColor }]}
            onPress={() => openOutsideLink(part.url ?? '')}
          >
            {`${part.value} `}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});
