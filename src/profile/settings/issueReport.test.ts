/*
 * Checks the mail link in both directions: exact encoded text for given subjects, and a translated
 * subject decoded again.
 */
import { de } from '../../locales/de';
import { issueReportMailLink } from './issueReport';

describe('the issue report mail link', () => {
  it.each([
    ['Other', 'mailto:help@x.test?subject=Other'],
    ['Bugs & Errors', 'mailto:help@x.test?subject=Bugs%20%26%20Errors'],
    ['a?b=c#d', 'mailto:help@x.test?subject=a%3Fb%3Dc%23d'],
    ['Konto-Problem', 'mailto:help@x.test?subject=Konto-Problem'],
  ])('encodes %p', (subject, link) => {
    // The address is passed in, so the expectations don't depend on the configured one.
    expect(issueReportMailLink(subject, 'help@x.test')).toBe(link);
  });

  // Left unencoded, an "&" would end the subject early when parsed.
  it('brings a translated subject back intact to the mail application', () => {
    const link = issueReportMailLink(de.bugserrorscrashes, 'help@x.test');
    const subject = new URL(link).searchParams.get('subject');
    expect(subject).toBe(de.bugserrorscrashes);
  });
});
