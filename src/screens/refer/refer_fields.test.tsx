/*
 * Pins down what the referral form accepts and how its entries are cleaned. The first group
 * compares the field list with referFieldNames, then renders ReferScreen and finds each input by
 * its spoken label, so list, labels and screen have to agree. The other groups call cleanEntry and
 * hasAnyEntry directly, mostly fed by tables of a case name and an input: line breaks become a
 * space, the listed invisible and control characters vanish, and ordinary text stays as typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { referFieldNames } from '../../../testing/app_texts';
import { renderScreen } from '../../../jest/render';
import {
  cleanEntry,
  emptyReferral,
  entryMaxLength,
  hasAnyEntry,
  referralFields,
  type ReferralEntries,
} from './refer_fields';
import { ReferScreen } from './refer_screen';

describe('the referral fields', () => {
  it('are the six the form shows, in its order', () => {
    expect(referralFields.map((field) => field.spokenLabel)).toEqual(referFieldNames);
  });

  it('ask the keyboard for no suggestions or autocorrect, and offer nothing to spell check or autofill', () => {
    renderScreen(ReferScreen);
    for (const label of referFieldNames) {
      // The label is compared along with the props so that a failure names the field it happened
      // on.
      expect([label, screen.getByLabelText(label).props]).toEqual([
        label,
        expect.objectContaining({
          autoCorrect: false,
          spellCheck: false,
          autoComplete: 'off',
          importantForAutofill: 'no',
          textContentType: 'none',
        }),
      ]);
    }
  });

  it('each take at most 80 characters and say so: in the hint always, under the field once it is full', () => {
    renderScreen(ReferScreen);
    for (const label of referFieldNames) {
      expect([label, screen.getByLabelText(label).props]).toEqual([
        label,
        expect.objectContaining({ maxLength: 80, accessibilityHint: 'Up to 80 characters' }),
      ]);
    }
    // The hint is a prop, not rendered text, so this query finds nothing until a field is full. 79
    // characters are still one short; at 80 the text shows once, under that field alone.
    expect(screen.queryByText('Up to 80 characters')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Your last name'), 'x'.repeat(79));
    expect(screen.queryByText('Up to 80 characters')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Your last name'), 'x'.repeat(80));
    expect(screen.getAllByText('Up to 80 characters')).toHaveLength(1);
  });
});

/**
 * These separate words, so they turn into a space; the characters in the two tables below are
 * dropped without one.
 */
const lineBreaks: [string, string][] = [
  ['LF', '\n'],
  ['CR', '\r'],
  ['CR LF', '\r\n'],
  ['tab', '\t'],
  ['vertical tab', '\v'],
  ['form feed', '\f'],
  ['next line U+0085', '\u0085'],
  ['line separator U+2028', '\u2028'],
  ['paragraph separator U+2029', '\u2029'],
];
const bidiControls: [string, string][] = [
  ['Arabic letter mark U+061C', '\u061c'],
  ['left-to-right mark U+200E', '\u200e'],
  ['right-to-left mark U+200F', '\u200f'],
  ...['202A', '202B', '202C', '202D', '202E', '2066', '2067', '2068', '2069'].map((code): [string, string] => [
    `embedding, override or isolate U+${code}`,
    String.fromCharCode(parseInt(code, 16)),
  ]),
];

/**
 * The zero-width joiner and non-joiner are absent on purpose: emoji and Persian spelling need
 * them, and a later table expects them kept.
 */
const zeroWidth: [string, string][] = [
  ['zero-width space U+200B', '\u200b'],
  ['word joiner U+2060', '\u2060'],
  ['zero-width invisible separator U+2063', '\u2063'],
  ['byte-order mark U+FEFF', '\ufeff'],
  ['soft hyphen U+00AD', '\u00ad'],
  ['Mongolian vowel separator U+180E', '\u180e'],
  ['tag letter U+E0041', '\u{e0041}'],
  ['language tag U+E0001', '\u{e0001}'],
  ['cancel tag U+E007F', '\u{e007f}'],
  ['hidden annotation anchor U+FFF9', '\ufff9'],
  ['hidden annotation terminator U+FFFB', '\ufffb'],
  ['Hangul choseong filler U+115F', '\u115f'],
  ['Hangul jungseong filler U+1160', '\u1160'],
  ['Hangul filler U+3164', '\u3164'],
  ['halfwidth Hangul filler U+FFA0', '\uffa0'],
  ['high surrogate without its pair U+D83D', '\ud83d'],
  ['low surrogate without its pair U+DE00', '\ude00'],
];

describe('cleanEntry', () => {
  it.each(lineBreaks)('turns a %s into one space', (_case, lineBreak) => {
    expect(cleanEntry(`Ann${lineBreak}Marie`)).toBe('Ann Marie');
    // Breaks at the ends are trimmed, and the run of blanks and breaks in the middle shrinks to a
    // single space.
    expect(cleanEntry(`${lineBreak}Ann ${lineBreak}${lineBreak} Marie${lineBreak}`)).toBe('Ann Marie');
  });

  it.each(bidiControls)('drops a %s', (_case, control) => {
    expect(cleanEntry(`${control}Ann${control} Lee${control}`)).toBe('Ann Lee');
  });

  it.each(zeroWidth)('drops a %s, within a word too', (_case, invisible) => {
    expect(cleanEntry(`${invisible}An${invisible}n Lee${invisible}`)).toBe('Ann Lee');
  });

  // Only the control character itself goes: after the escape is dropped, the printable `[31m`
  // stays in the entry.
  it.each([
    ['NUL', 'Ann\u0000Lee', 'AnnLee'],
    ['an escape sequence', '\u001b[31mAnn', '[31mAnn'],
    ['DEL', 'Ann\u007f', 'Ann'],
    ['a C1 control', 'Ann\u009bLee', 'AnnLee'],
  ])('drops %s', (_case, entry, expected) => {
    expect(cleanEntry(entry)).toBe(expected);
  });

  it.each([
    ['letters beyond ASCII', 'Zoë Ødegård 李'],
    ['a right-to-left name, without controls', 'محمد علي'],
    ['an emoji built with a zero-width joiner', 'Dr 👩‍⚕️'],
    ['a Persian name with a zero-width non-joiner', 'می\u200cخواهم'],
    ['a flag, a skin tone and an emoji with its variation selector', 'Bo 🇫🇷 👍🏽 ❤️'],
    ['a Hangul name', '김민준'],
    ['a phone number with an extension and a note', '+1 (555) 010-0100 ext. 12, after 5'],
    ['exactly the most a field takes', 'x'.repeat(80)],
  ])('keeps %s as typed', (_case, entry) => {
    expect(cleanEntry(entry)).toBe(entry);
  });

  it.each([
    ['a pasted page', 'x'.repeat(5000), 'x'.repeat(80)],
    ['blanks and controls do not count', `  \u202e${'x'.repeat(80)}\u2029 `, 'x'.repeat(80)],
    ['a character outside the BMP is never cut in half', `${'x'.repeat(79)}😀😀`, `${'x'.repeat(79)}😀`],
    ['no blank is left at the cut', `${'x'.repeat(79)} yz`, 'x'.repeat(79)],
  ])('keeps at most 80 characters: %s', (_case, entry, expected) => {
    // Cleaning comes before the cut, so leading blanks and controls use up none of the 80. Where
    // the 80th character is a blank, as in 79 x's and ` yz`, it is trimmed too and 79 remain.
    expect(cleanEntry(entry)).toBe(expected);
    // Array.from counts code points, not UTF-16 units: 79 x's and one emoji are 80 here, though
    // the string's `length` is 81.
    expect(Array.from(cleanEntry(entry)).length).toBeLessThanOrEqual(entryMaxLength);
  });
});

describe('hasAnyEntry', () => {
  it.each([
    ['every field empty', emptyReferral, false],
    [
      'only blanks and line breaks',
      { ...emptyReferral, patientLastName: '  ', referrerPhone: '\n\t\u2028\u0085' },
      false,
    ],
    ['only bidi controls', { ...emptyReferral, patientFirstName: '\u202e\u2066' }, false],
    ['one field, the last', { ...emptyReferral, referrerPhone: '5' }, true],
    ['a two-letter name', { ...emptyReferral, patientFirstName: 'Al' }, true],
  ])('%s', (_case, entries: ReferralEntries, expected) => {
    // An entry counts only if something visible is in it: blanks, line breaks or bidi controls
    // alone leave the form empty, while a single `5` in the last field is enough.
    expect(hasAnyEntry(entries)).toBe(expected);
  });
});
