/*
 * Covers the two steps that take a message text to the screen. processMessage splits on white
 * space and gives each word a kind, and drawnRuns joins neighbouring text words into runs while
 * links stand alone. The tables compare reduced forms of the results, so one separate test checks
 * the whole parts with their keys and urls.
 */
import { drawnRuns, processMessage } from './messageParts';

const kinds = (text: string) => processMessage(text).map((part) => [part.value, part.type]);

describe('processMessage', () => {
  it.each([
    [
      'plain words',
      'hello there',
      [
        ['hello', 'text'],
        ['there', 'text'],
      ],
    ],
    [
      'a leading blank gives an empty first word',
      ' hi',
      [
        ['', 'text'],
        ['hi', 'text'],
      ],
    ],
    [
      'a trailing blank gives an empty last word',
      'hi ',
      [
        ['hi', 'text'],
        ['', 'text'],
      ],
    ],
    [
      'runs of white space split once',
      'a \n\t b',
      [
        ['a', 'text'],
        ['b', 'text'],
      ],
    ],
    [
      'two links in a row',
      'https://a.example/x http://b.example',
      [
        ['https://a.example/x', 'link'],
        ['http://b.example', 'link'],
      ],
    ],
    ['scheme in any letter case', 'HTTPS://A.EXAMPLE', [['HTTPS://A.EXAMPLE', 'link']]],
    [
      'a mention of http without "://"',
      'http is old',
      [
        ['http', 'text'],
        ['is', 'text'],
        ['old', 'text'],
      ],
    ],
    ['a bare scheme is not a link', 'https://', [['https://', 'text']]],
    ['an X status', 'https://x.com/al/status/1', [['https://x.com/al/status/1', 'twitter']]],
    [
      'a Twitter status',
      'https://twitter.com/al/status/1',
      [['https://twitter.com/al/status/1', 'twitter']],
    ],
    [
      'a www. host',
      'https://www.x.com/al/status/1',
      [['https://www.x.com/al/status/1', 'twitter']],
    ],
    ['an X profile is a link', 'https://x.com/al', [['https://x.com/al', 'link']]],
    [
      '"statuses" is not the word',
      'https://x.com/al/statuses',
      [['https://x.com/al/statuses', 'link']],
    ],
    [
      '"Status" is not the word',
      'https://x.com/al/Status/1',
      [['https://x.com/al/Status/1', 'link']],
    ],
    ['scheme after a letter', 'ahttps://x.com/a/status/1', [['ahttps://x.com/a/status/1', 'link']]],
    [
      'another host ending in x.com',
      'https://fox.com/a/status/1',
      [['https://fox.com/a/status/1', 'link']],
    ],
    ['plain http to X', 'http://x.com/a/status/1', [['http://x.com/a/status/1', 'link']]],
  ])('%s', (_name, text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  // Keys are word positions in the split, so they are unique within one message. A text part has
  // no url at all, which is how later code tells it from a link.
  it('keys each word by its index and gives link kinds their url', () => {
    expect(processMessage('see https://a.example')).toEqual([
      { type: 'text', value: 'see', key: '0' },
      { type: 'link', value: 'https://a.example', url: 'https://a.example', key: '1' },
    ]);
  });

  // The patterns carry no global flag, so test() keeps no position from one word to the next.
  it('classifies each word by itself, whatever came before', () => {
    expect(kinds('https://x.com/a/status/1 word https://a.example')).toEqual([
      ['https://x.com/a/status/1', 'twitter'],
      ['word', 'text'],
      ['https://a.example', 'link'],
    ]);
  });
});

describe('drawnRuns', () => {
  const runs = (text: string) =>
    drawnRuns(processMessage(text)).map(({ text, url }) => [text, url]);

  // Each word brings its own trailing space, so every expected run ends in one. In the last case
  // the split gives "", "a" and "b"; the empty first word adds a lone space, and the run reads " a
  // b ".
  it.each([
    ['plain words are one run', 'live message 4', [['live message 4 ', undefined]]],
    [
      'a link splits the words around it',
      'see https://a.test/x now or later',
      [
        ['see ', undefined],
        ['https://a.test/x ', 'https://a.test/x'],
        ['now or later ', undefined],
      ],
    ],
    [
      'links in a row stay apart',
      'http://a.test http://b.test',
      [
        ['http://a.test ', 'http://a.test'],
        ['http://b.test ', 'http://b.test'],
      ],
    ],
    ['blanks collapse as the words do', ' a \n b', [[' a b ', undefined]]],
  ])('%s', (_, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});
