/*
 * Cuts a description to a preview and turns HTML into a flat list of styled text blocks. The
 * htmlparser2 callbacks work on shared state: the open block, a depth for each inline style, a
 * stack of link addresses, and the depth inside dropped elements. Text takes its flags from
 * whatever is open when it arrives, so the order of the callbacks matters. HTML cut in the middle
 * is accepted, as the parser closes open elements at its end.
 */
import { Parser } from 'htmlparser2';

import { webAddress } from './links';

/**
 * The gap between the limits means a cut hides at least 51 units: 251 units show 200 and the dots,
 * while 201 to 250 show whole. Tags count too, since the raw HTML is measured.
 */
const LONG_TEXT = 250;
const CUT_LENGTH = 200;

/** Whether a description gets the view-more link, and the part of it to show. */
export function truncateDescription(
  text: string,
  expanded: boolean,
): { long: boolean; shown: string } {
  const long = text.length > LONG_TEXT;
  return { long, shown: long && !expanded ? `${text.slice(0, CUT_LENGTH)}...` : text };
}

export type Run = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
};
export type BlockKind = 'paragraph' | 'heading' | 'item';
export type Block = { kind: BlockKind; runs: Run[] };

// Only these shape the text; any other element is unwrapped to its text.
const BLOCKS: Readonly<Record<string, BlockKind>> = {
  p: 'paragraph',
  div: 'paragraph',
  blockquote: 'paragraph',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  li: 'item',
};
const INLINE: Readonly<Record<string, keyof Omit<Run, 'text' | 'href'>>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
// Whose content is never text for a reader.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'title',
  'head',
  'svg',
  'math',
  'select',
  'textarea',
]);

/**
 * A description's HTML as blocks of styled text runs, for native text: no markup is ever
 * handed to a web view. Links keep only http and https addresses.
 */
export function descriptionBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | undefined;
  // Depths rather than booleans: in `<b><strong>x</strong>y</b>` the count goes 2, then 1, so "y"
  // is still bold.
  const counts: Record<string, number> = { bold: 0, italic: 0, underline: 0 };
  // A refused address is pushed as undefined, so that each closing `a` pops its own entry.
  const links: (string | undefined)[] = [];
  let dropDepth = 0;

  const endBlock = () => {
    if (current) {
      const last = current.runs[current.runs.length - 1];
      if (last) last.text = last.text.replace(/\s+$/, '');
      if (current.runs.some((run) => run.text !== '')) blocks.push(current);
    }
    current = undefined;
  };
  const startBlock = (kind: BlockKind) => {
    endBlock();
    current = { kind, runs: [] };
  };
  const addText = (raw: string) => {
    if (!current) current = { kind: 'paragraph', runs: [] };
    const last = current.runs[current.runs.length - 1];
    // Looks at the previous run even when its style differs, so a space on both sides of a tag is
    // kept once.
    const atStart = !last || /[\s\n]$/.test(last.text);
    let text = raw.replace(/\s+/g, ' ');
    if (atStart) text = text.replace(/^ /, '');
    if (text === '') return;
    const run: Run = { text };
    if (counts.bold) run.bold = true;
    if (counts.italic) run.italic = true;
    if (counts.underline) run.underline = true;
    const href = links[links.length - 1];
    if (href) run.href = href;
    const sameStyle =
      last &&
      last.bold === run.bold &&
      last.italic === run.italic &&
      last.underline === run.underline &&
      last.href === run.href;
    if (sameStyle) last.text += text;
    else current.runs.push(run);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        // Tags nested in a dropped element deepen the count, so text returns only when the
        // outermost one closes.
        if (dropDepth || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        const block = BLOCKS[name];
        if (block) startBlock(block);
        else if (name === 'br') addLineBreak();
        const flag = INLINE[name];
        if (flag) counts[flag] = (counts[flag] ?? 0) + 1;
        if (name === 'a') links.push(webAddress(attributes.href));
      },
      ontext(text) {
        if (!dropDepth) addText(text);
      },
      onclosetag(name) {
        if (dropDepth) {
          dropDepth -= 1;
          return;
        }
        if (BLOCKS[name]) endBlock();
        const flag = INLINE[name];
        if (flag) counts[flag] = Math.max(0, (counts[flag] ?? 0) - 1);
        if (name === 'a') links.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );

  function addLineBreak() {
    if (!current) return;
    const last = current.runs[current.runs.length - 1];
    // The space before the break goes here; one after it goes in addText, which treats a final
    // newline as a start.
    if (last) last.text = `${last.text.replace(/ $/, '')}\n`;
  }

  parser.write(html);
  parser.end();
  // Loose text after the last block has no closing tag to store it.
  endBlock();
  return blocks;
}
