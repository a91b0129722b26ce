/*
 * Checks that capitals follow the language: Turkish "i" keeps its dot, "cn" works, and an invalid
 * tag falls back instead of throwing.
 */
import { upperCaseIn } from './upperCase';

describe('capitals by the chosen language', () => {
  it.each([
    ['Report', 'en', 'REPORT'],
    ['Bildir', 'tr', 'BİLDİR'],
    ['Bildir', 'en', 'BILDIR'],
    ['Signaler', 'fr', 'SIGNALER'],
    ['报告', 'cn', '报告'],
    ['Melden', 'not a tag!', 'MELDEN'],
  ])('%s in %s is %s', (text, language, expected) => {
    expect(upperCaseIn(text, language)).toBe(expected);
  });
});
