// The referral email the refer-a-patient form composes: its subject and plain-text body, and the
// mailto: address the web build hands to the browser. Pure functions; nothing here keeps entries.

export type ReferralEntries = {
  patientFirstName: string;
  patientLastName: string;
  patientPhone: string;
  referrerFirstName: string;
  referrerLastName: string;
  referrerPhone: string;
};

export type ReferralEmail = { subject: string; body: string };

export const emptyReferral: ReferralEntries = Object.freeze({
  patientFirstName: '',
  patientLastName: '',
  patientPhone: '',
  referrerFirstName: '',
  referrerLastName: '',
  referrerPhone: '',
});

export const referralSubject = 'Patient referral';

/** One line of text: surrounding blanks dropped, line breaks and runs of blanks made one space. */
const oneLine = (value: string) => value.replace(/\s+/g, ' ').trim();

/** True when at least one field holds something other than blanks. */
export function hasAnyEntry(entries: ReferralEntries): boolean {
  return Object.values(entries).some((value) => oneLine(value) !== '');
}

/** The email for `entries`: the patient's details, then the referrer's, one line per field. */
export function referralEmail(entries: ReferralEntries): ReferralEmail {
  const group = (heading: string, firstName: string, lastName: string, phone: string) =>
    [heading, `First name: ${oneLine(firstName)}`, `Last name: ${oneLine(lastName)}`, `Phone number: ${oneLine(phone)}`].join('\n');
  return {
    subject: referralSubject,
    body: [
      group('Patient Details', entries.patientFirstName, entries.patientLastName, entries.patientPhone),
      group('Your Details', entries.referrerFirstName, entries.referrerLastName, entries.referrerPhone),
    ].join('\n\n'),
  };
}

/**
 * The mailto: address of `email` to `recipient` (a checked address from the clinic's settings).
 * Subject and body are percent-encoded, with line breaks as CRLF, as mailto: addresses require.
 */
export function mailtoAddress(recipient: string, { subject, body }: ReferralEmail): string {
  const encode = (value: string) => encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
  return `mailto:${recipient}?subject=${encode(subject)}&body=${encode(body)}`;
}
