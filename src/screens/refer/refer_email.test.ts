/*
 * Checks the referral email from the patient's entries to the mailto: address. referralEmail
 * cleans the entries and lays them out as text; mailtoAddress then encodes that text for a URL.
 * The last two tables run both in turn and decode the address again, so they see what an email app
 * would be handed. The tests share only the constant `filled`, which they read or spread into a
 * new object, never change.
 */
import { mailtoAddress, referralEmail } from './refer_email';
import { emptyReferral, type ReferralEntries } from './refer_fields';

const filled: ReferralEntries = {
  patientFirstName: 'Ann',
  patientLastName: 'Lee',
  patientPhone: 'call after 5',
  referrerFirstName: 'Bo',
  referrerLastName: 'Ng',
  referrerPhone: '+1 555 0100',
};

describe('referralEmail', () => {
  it('lists the patient, then the referrer, one field a line', () => {
    expect(referralEmail(filled)).toEqual({
      subject: 'Patient referral',
      body: [
        'Patient Details',
        'First name: Ann',
        'Last name: Lee',
        'Phone number: call after 5',
        '',
        'Your Details',
        'First name: Bo',
        'Last name: Ng',
        'Phone number: +1 555 0100',
      ].join('\n'),
    });
  });

  it('keeps an entry on its own line: pasted line breaks and stray blanks become single spaces', () => {
    const { body } = referralEmail({
      ...emptyReferral,
      patientFirstName: '  Ann\nMarie ',
      referrerLastName: 'Phone number: 1',
    });
    expect(body.split('\n')).toEqual([
      'Patient Details',
      'First name: Ann Marie',
      'Last name: ',
      'Phone number: ',
      '',
      'Your Details',
      'First name: ',
      'Last name: Phone number: 1',
      'Phone number: ',
    ]);
  });

  it.each([
    ['a line or paragraph separator', 'Ann\u2028Phone number: 1\u2029'],
    ['a next-line character', 'Ann\u0085Phone number: 1'],
    ['a right-to-left override', 'Ann\u202e1 :rebmun enohP'],
  ])('no entry can fake a line of its own or reorder the text around it: %s', (_case, entry) => {
    const { body } = referralEmail({ ...emptyReferral, patientFirstName: entry });
    // Split wherever any mail app might break a line.
    const lines = body.split(/\r\n|[\n\r\v\f\u0085\u2028\u2029]/);
    // Two groups of a heading and three fields, plus the blank line between them: 4 + 1 + 4 = 9.
    // An entry that broke its line would make it ten or more.
    expect(lines).toHaveLength(9);
    expect(lines[1]).toMatch(/^First name: Ann/);
    expect(body).not.toMatch(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
  });

  it('caps each entry in the email at 80 characters', () => {
    const { body } = referralEmail({ ...emptyReferral, referrerPhone: '5'.repeat(500) });
    expect(body.split('\n')[8]).toBe(`Phone number: ${'5'.repeat(80)}`);
  });
});

describe('mailtoAddress', () => {
  it('addresses the clinic and percent-encodes subject and body, line breaks as CRLF', () => {
    const address = mailtoAddress('referrals@talveen.example', { subject: 'Patient referral', body: 'A\nB' });
    expect(address).toBe('mailto:referrals@talveen.example?subject=Patient%20referral&body=A%0D%0AB');
  });

  it.each([
    ['characters that would end a field or start a header', 'Ann & Bo? #1 =2 %41 +3'],
    ['letters beyond ASCII', 'Zoë Ødegård 李'],
    ['an attempt to add a recipient', 'x&to=someone@else.example&cc=other@else.example'],
  ])('gives back exactly what was entered: %s', (_case, entry) => {
    const email = referralEmail({ ...filled, patientFirstName: entry });
    const url = new URL(mailtoAddress('referrals@talveen.example', email));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('referrals@talveen.example');
    // Split before decoding: an `&` typed in an entry is still `%26` here, so only the real
    // separators count.
    const query = url.search.slice(1).split('&');
    expect(query.map((pair) => pair.split('=')[0])).toEqual(['subject', 'body']);
    const body = decodeURIComponent(query[1]!.slice('body='.length));
    // The body joins its lines with LF and the address carries CRLF, so the expected text is
    // converted before comparing.
    expect(body).toBe(email.body.replace(/\n/g, '\r\n'));
    expect(body).toContain(`First name: ${entry}\r\n`);
  });
});

describe('mailtoAddress, whatever was pasted', () => {
  it.each([
    ['a high surrogate without its pair', 'Ann\ud83d', 'Ann'],
    ['a low surrogate without its pair', '\ude00Lee', 'Lee'],
    ['a pair cut in half at both ends', '\ude00Ann \ud83d\ude00 Lee\ud83d', 'Ann 😀 Lee'],
    [
      'hidden tag letters',
      `Ann${[...'spy'].map((letter) => String.fromCodePoint(0xe0000 + letter.charCodeAt(0))).join('')}`,
      'Ann',
    ],
  ])('makes an address to the clinic with %s left out', (_case, entry, kept) => {
    const email = referralEmail({ ...filled, patientFirstName: entry, referrerPhone: entry });
    const address = mailtoAddress('referrals@talveen.example', email);
    const body = decodeURIComponent(address.slice(address.indexOf('&body=') + '&body='.length));
    expect(body.split('\r\n')[1]).toBe(`First name: ${kept}`);
    expect(body.split('\r\n')[8]).toBe(`Phone number: ${kept}`);
  });
});
