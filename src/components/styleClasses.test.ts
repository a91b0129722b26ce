/*
 * Checks how class texts turn into one style object, including empty text, extra spaces and
 * unknown names.
 */
import { styleFromClasses } from './styleClasses';

describe('styleFromClasses', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['border border-gray-400', { borderWidth: 1, borderColor: '#9ca3af' }],
    ['  rounded-md   w-[100px] ', { borderRadius: 6, width: 100 }],
    ['no-such-class font-bold', { fontWeight: 'bold' }],
  ])('reads %p', (classes, expected) => {
    expect(styleFromClasses(classes)).toEqual(expected);
  });

  it('lets a later class win over an earlier one of the same setting', () => {
    // Both classes set the same key, so the order in the text decides: 1 is overwritten by 0.
    expect(styleFromClasses('border border-0')).toEqual({ borderWidth: 0 });
    expect(styleFromClasses('rounded-full rounded')).toEqual({ borderRadius: 4 });
  });
});
