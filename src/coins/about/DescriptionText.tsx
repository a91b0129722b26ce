/*
 * Turns description HTML into nested native Text elements. descriptionBlocks parses the string
 * into blocks of runs; a block becomes an outer Text and its runs become inner ones, with runStyle
 * mapping their flags to styles. A run with an href can also be pressed and passes its address to
 * openUrlProtected.
 */
import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { openUrlProtected } from '../../core/platform/share';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { descriptionBlocks, type Run } from './description';

function runStyle(run: Run): TextStyle[] {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.underline || run.href) style.push(styles.underline);
  // Pushed last, and spread after `{ color }` by the caller, so the link blue replaces the text
  // colour.
  if (run.href) style.push(styles.link);
  return style;
}

/** A description's HTML drawn as native text: paragraphs, items, emphasis and web links. */
export function DescriptionText({ html, color }: { html: string; color: string }) {
  // Parsing is repeated when the string changes, not when only `color` does.
  const blocks = useMemo(() => descriptionBlocks(html), [html]);
  return (
    <>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[styles.base, { color }, block.kind === 'heading' && styles.bold]}
          testID="description-block"
        >
          {block.kind === 'item' ? '• ' : null}
          {block.runs.map((run, runIndex) => (
            <Text
              key={runIndex}
              style={[{ color }, ...runStyle(run)]}
              onPress={run.href ? () => void openUrlProtected(run.href as string) : undefined}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 24, marginHorizontal: 5, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: vorlexBlue },
});
