/*
 * Checks the text held under the backup key by adding damaged documents and reading the result
 * back. Both functions work on plain strings, so no storage is involved.
 */
import { MAX_STORE_BACKUPS, addStoreBackup, readStoreBackups } from './storeBackups';

describe('store backups', () => {
  it('keeps each damaged text whole with its time, newest first, and never overwrites one', () => {
    const first = addStoreBackup(null, '{"preferences":{"favourites":[1]}}', 1000);
    const second = addStoreBackup(first, 'not json {', 2000);
    expect(readStoreBackups(second)).toEqual([
      { savedAt: 2000, text: 'not json {' },
      { savedAt: 1000, text: '{"preferences":{"favourites":[1]}}' },
    ]);
  });

  it(`keeps the newest ${MAX_STORE_BACKUPS}`, () => {
    let held: string | null = null;
    // With a limit of 3 this adds five texts, and texts 1 and 2 drop off the end. The expected
    // list is written out, so it must change along with the limit.
    for (let i = 1; i <= MAX_STORE_BACKUPS + 2; i++) held = addStoreBackup(held, `text ${i}`, i);
    expect(readStoreBackups(held).map((backup) => backup.text)).toEqual([
      'text 5',
      'text 4',
      'text 3',
    ]);
  });

  it.each([
    ['a document kept whole by an earlier version', '{"preferences":{}}'],
    ['a text that is no JSON', 'garbage'],
    ['a list of something else', '[1,2]'],
  ])('takes %s as one backup of unknown time', (_case, held) => {
    // The three texts fail in different ways: an object is no list, `garbage` does not parse, and
    // the entries of `[1,2]` are not backups. Each is kept unchanged with time 0.
    expect(readStoreBackups(held)).toEqual([{ savedAt: 0, text: held }]);
    expect(readStoreBackups(addStoreBackup(held, 'new', 5))).toEqual([
      { savedAt: 5, text: 'new' },
      { savedAt: 0, text: held },
    ]);
  });
});
