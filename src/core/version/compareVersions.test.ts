/*
 * Covers the numeric comparison of dotted versions and the filter that picks the Android text out
 * of an unknown answer.
 */
import { compareVersions, latestAndroidVersion } from './compareVersions';

describe('compareVersions', () => {
  // Parts compare as numbers, so 2.0.0 is older than 10.0.0 although it sorts later as text. An
  // empty part is 0: 1..3 reads as 1, 0, 3 and beats 1.0.2.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['2.0.0', '10.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.3', '1.2.9', true],
    ['1.2.3-beta', '1.2.3', false],
    ['1.2.4-beta', '1.2.3', false],
    ['1..3', '1.0.2', true],
    ['1.0.0', '1.0.0', false],
  ])('%s newer than %s: %s', (candidate, installed, newer) => {
    expect(compareVersions(candidate, installed)).toBe(newer);
  });
});

describe('latestAndroidVersion', () => {
  // The 32 and 33 character texts sit on either side of the length limit.
  it.each([
    [{ android: '1.4.0', ios: '1.3.0' }, '1.4.0'],
    [{ ios: '1.3.0' }, null],
    [{ android: 140 }, null],
    [{ android: '<html>' }, '<html>'],
    [{ android: '1.2.3-beta' }, '1.2.3-beta'],
    [{ android: '9'.repeat(32) }, '9'.repeat(32)],
    [{ android: '9'.repeat(33) }, null],
    [{ android: '9.'.repeat(5000) }, null],
    ['<!doctype html>', null],
    [1.4, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (answer, version) => {
    expect(latestAndroidVersion(answer)).toBe(version);
  });
});
