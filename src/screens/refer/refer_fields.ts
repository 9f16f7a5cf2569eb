// The referral form's fields, in the order the form shows them and the email lists them, and the
// clean-up every entry goes through before it leaves the form. Pure data and functions.

export const referralGroups = [
  { key: 'patient', heading: 'Patient Details' },
  { key: 'referrer', heading: 'Your Details' },
] as const;

export type ReferralGroupKey = (typeof referralGroups)[number]['key'];

/** Each field: its key, its group, the label drawn in the form, and the name screen readers say. */
export const referralFields = [
  { key: 'patientFirstName', group: 'patient', label: 'First name', spokenLabel: 'Patient first name' },
  { key: 'patientLastName', group: 'patient', label: 'Last name', spokenLabel: 'Patient last name' },
  { key: 'patientPhone', group: 'patient', label: 'Phone number', spokenLabel: 'Patient phone number' },
  { key: 'referrerFirstName', group: 'referrer', label: 'First name', spokenLabel: 'Your first name' },
  { key: 'referrerLastName', group: 'referrer', label: 'Last name', spokenLabel: 'Your last name' },
  { key: 'referrerPhone', group: 'referrer', label: 'Phone number', spokenLabel: 'Your phone number' },
] as const satisfies readonly { key: string; group: ReferralGroupKey; label: string; spokenLabel: string }[];

export type ReferralField = (typeof referralFields)[number];
export type ReferralFieldKey = ReferralField['key'];
export type ReferralEntries = Record<ReferralFieldKey, string>;

export const emptyReferral: ReferralEntries = Object.freeze(
  Object.fromEntries(referralFields.map(({ key }) => [key, ''])) as ReferralEntries,
);

/** The fields of `group`, in form order. */
export const fieldsOf = (group: ReferralGroupKey): ReferralField[] =>
  referralFields.filter((field) => field.group === group);

/**
 * The most any entry holds. Longer than any real name or phone number (with its extension and a
 * word on when to call), short enough that a paste cannot blow up the email.
 */
export const entryMaxLength = 80;
export const entryLimitText = `Up to ${entryMaxLength} characters`;

// Every mandatory line break Unicode knows (LF, VT, FF, CR, NEL, LINE and PARAGRAPH SEPARATOR) and tabs.
const lineBreaksAndTabs = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
// Bidi marks, embeddings, overrides and isolates (they could reorder what the clinic reads), and the
// other C0 and C1 control characters, which no name or number holds.
// Zero-width characters that no name or number needs go too (the zero-width space, the word joiner
// and invisible operators, the byte-order mark, the soft hyphen, the Mongolian vowel separator);
// the zero-width joiner and non-joiner stay, as emoji sequences and some scripts need them.
// Invisible characters that can hide text go as well: the tag characters, the interlinear annotation
// marks and the Hangul fillers.
const bidiAndControls =
  /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u0000-\u001f\u007f-\u009f\u200b\u2060-\u2064\ufeff\u00ad\u180e\u{e0001}-\u{e007f}\ufff9-\ufffb\u115f\u1160\u3164\uffa0]/gu;

// A surrogate without its pair (a broken paste) is no character at all, and would make the email's
// address impossible to encode. Told apart by the string's own iterator, which yields such a half
// alone: a regular expression for it needs a lookbehind, which the build's transform of /u drops.
const withoutLoneSurrogates = (value: string) =>
  Array.from(value)
    .filter((character) => character.length > 1 || character < '\ud800' || character > '\udfff')
    .join('');

/**
 * One entry as it goes into the email: line breaks and tabs become spaces, bidi and other control
 * characters, zero-width and other invisible characters and unpaired surrogates go, runs of blanks
 * become one space, surrounding blanks are dropped, and at most `entryMaxLength` characters are
 * kept (whole characters: a pair of surrogates is never split).
 */
export function cleanEntry(value: string): string {
  const oneLine = withoutLoneSurrogates(value)
    .replace(lineBreaksAndTabs, ' ')
    .replace(bidiAndControls, '')
    .replace(/\s+/g, ' ')
    .trim();
  const characters = Array.from(oneLine);
  return characters.length > entryMaxLength ? characters.slice(0, entryMaxLength).join('').trimEnd() : oneLine;
}

/** True when at least one field holds something that survives clean-up. */
export function hasAnyEntry(entries: ReferralEntries): boolean {
  return referralFields.some(({ key }) => cleanEntry(entries[key]) !== '');
}
