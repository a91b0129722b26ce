import { crashReportUrl, describeFailure } from './crashReporting';

describe('crashReportUrl', () => {
  it.each([
    ['http://devkey@localhost:8787/1', 'http://localhost:8787/crash/1'],
    ['https://abc@reports.example/base/42', 'https://reports.example/base/crash/42'],
    ['not a dsn', null],
    ['http://localhost:8787/1', null],
  ])('%s -> %s', (dsn, url) => {
    expect(crashReportUrl(dsn)).toBe(url);
  });
});

describe('describeFailure', () => {
  it.each([
    [new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
    [
      { name: 'ChunkLoadError', message: 'lost' },
      { name: 'ChunkLoadError', message: 'lost' },
    ],
    [{ message: 7 }, { name: 'Error', message: '' }],
    ['plain text', { name: 'Error', message: 'plain text' }],
  ])('%p is reported as %p', (error, expected) => {
    expect(describeFailure(error)).toMatchObject(expected);
  });
});
