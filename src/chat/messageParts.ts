import { MessagePartType, type MessagePart } from './records';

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
