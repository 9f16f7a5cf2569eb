// The referral email the refer-a-patient form composes: its subject and plain-text body, and the
// mailto: address the web build hands to the browser. Pure functions; nothing here keeps entries.
import { cleanEntry, fieldsOf, referralGroups, type ReferralEntries } from './refer_fields';

export type ReferralEmail = { subject: string; body: string };

const referralSubject = 'Patient referral';

/** The email for `entries`: each group under its heading, one cleaned-up entry a line. */
export function referralEmail(entries: ReferralEntries): ReferralEmail {
  const groups = referralGroups.map(({ key, heading }) =>
    [heading, ...fieldsOf(key).map((field) => `${field.label}: ${cleanEntry(entries[field.key])}`)].join('\n'),
  );
  return { subject: referralSubject, body: groups.join('\n\n') };
}

/**
 * The mailto: address of `email` to `recipient` (a checked address from the clinic's settings).
 * Subject and body are percent-encoded, with line breaks as CRLF, as mailto: addresses require.
 */
export function mailtoAddress(recipient: string, { subject, body }: ReferralEmail): string {
  const encode = (value: string) => encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
  return `mailto:${recipient}?subject=${encode(subject)}&body=${encode(body)}`;
}
