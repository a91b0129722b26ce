/*
 * Draws a message text as one paragraph with live links. The string goes through processMessage
 * and drawnRuns, and runs that carry a url become pressable spans handing it to openOutsideLink,
 * which opens just http and https addresses.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../core/theme/Themed';
import { openOutsideLink } from './links';
import { drawnRuns, processMessage } from './messageParts';

/** A message text as one paragraph: words joined by single spaces, links underlined and live. */
export function MessageText({ text, linkColor }: { text: string; linkColor: string }) {
  const runs = useMemo(() => drawnRuns(processMessage(text)), [text]);
  // A message that is one plain run needs no nested Text: "live message 4" is drawn straight as
  // "live message 4 ". A message that is one link has a url, so it still takes the map below.
  const only = runs.length === 1 && runs[0]?.url === undefined ? runs[0] : undefined;
  return (
    <Text style={styles.text}>
      {only
        ? only.text
        : runs.map((run) =>
            run.url === undefined ? (
              <Text key={run.key}>{run.text}</Text>
            ) : (
              <Text
                key={run.key}
                accessibilityRole="link"
                style={[styles.link, { color: linkColor }]}
                onPress={() => openOutsideLink(run.url ?? '')}
              >
                {run.text}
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
