import { MessagePartType, type MessagePart } from '../records';

// A status link of the Twitter or X service: the scheme may not follow a word character, and
// "status" must stand as a whole word somewhere after the host.
const STATUS_LINK =
  /(?<![A-Za-z0-9_])https:\/\/(?:(?:www|mobile)\.)?(?:twitter|x)\.com\/.*\bstatus\b/;
const LINK = /https?:\/\/./i;

function kindOf(word: string): MessagePartType {
  if (STATUS_LINK.test(word)) return MessagePartType.TWITTER;
  if (LINK.test(word)) return MessagePartType.LINK;
  return MessagePartType.TEXT;
}

/** The words of a message text, each classified by itself. */
export function processMessage(text: string): MessagePart[] {
  return text.split(/\s+/).map((word, index) => {
    const type = kindOf(word);
    const part: MessagePart = { type, value: word, key: String(index) };
    if (type !== MessagePartType.TEXT) part.url = word;
    return part;
  });
}

/** A stretch of a message as it is drawn: plain words run together, or one link. */
export type DrawnRun = { key: string; text: string; url?: string };

/**
 * The parts as drawn, each followed by one space: neighbouring text parts become one run, so a
 * message of plain words is one piece of text rather than one per word.
 */
export function drawnRuns(parts: readonly MessagePart[]): DrawnRun[] {
  const runs: DrawnRun[] = [];
  let open: DrawnRun | undefined;
  for (const part of parts) {
    const text = `${part.value} `;
    if (part.type !== MessagePartType.TEXT) {
      runs.push({ key: part.key, text, url: part.url ?? '' });
      open = undefined;
    } else if (open) {
      open.text += text;
    } else {
      open = { key: part.key, text };
      runs.push(open);
    }
  }
  return runs;
}
