/*
 * Checks the two levels of tolerance in the advert answer: a body that is not an array fails as a
 * whole, while a bad element costs only itself.
 */
import { adBubblesAnswer } from './adverts';

const valid = {
  id: 'a',
  url: 'https://example.com',
  bubbleText: 'Hi',
  bubbleSubText: 'there',
  bubbleColor: '#123456',
  image: 'https://example.com/a.png',
  immediate: false,
  active: true,
};

describe('adBubblesAnswer', () => {
  it.each([[null], [{}], ['x'], [undefined]])('gives no list for %p', (answer) => {
    expect(adBubblesAnswer.safeParse(answer).success).toBe(false);
  });

  it('keeps the valid adverts and drops the malformed ones', () => {
    const withDialog = {
      ...valid,
      id: 'b',
      adDialogDetails: { title: 't', subTitle: 's', bulletPointsTitle: 'b', buttonText: 'Go' },
    };
    // Of the four elements, `{ id: 'broken' }` lacks required fields and 7 is no object, so two
    // remain in their original order. The second advert's dialog passes without its optional
    // fields.
    const list = adBubblesAnswer.parse([valid, { id: 'broken' }, withDialog, 7]);
    expect(list.map((ad) => ad.id)).toEqual(['a', 'b']);
    expect(adBubblesAnswer.parse([])).toEqual([]);
  });
});
