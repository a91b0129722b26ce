import { SUPPORT_EMAIL } from '../../core/config';

/** The subjects of an issue report, in the order offered. */
export const ISSUE_SUBJECT_KEYS = [
  'bugserrorscrashes',
  'missingFeature',
  'accountIssue',
  'other',
] as const;
export type IssueSubjectKey = (typeof ISSUE_SUBJECT_KEYS)[number];

/**
 * A new mail to support with the subject filled in. The subject is encoded: translated
 * subjects hold spaces, "&" and letters a mail link cannot carry as they are.
 */
export function issueReportMailLink(subject: string, address: string = SUPPORT_EMAIL): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
