import { emptyReferral, hasAnyEntry, mailtoAddress, referralEmail, type ReferralEntries } from './refer_email';

const filled: ReferralEntries = {
  patientFirstName: 'Ann',
  patientLastName: 'Lee',
  patientPhone: 'call after 5',
  referrerFirstName: 'Bo',
  referrerLastName: 'Ng',
  referrerPhone: '+1 555 0100',
};

describe('hasAnyEntry', () => {
  it.each([
    ['every field empty', emptyReferral, false],
    ['only blanks and line breaks', { ...emptyReferral, patientLastName: '  ', referrerPhone: '\n\t' }, false],
    ['one field, the last', { ...emptyReferral, referrerPhone: '5' }, true],
    ['a two-letter name', { ...emptyReferral, patientFirstName: 'Al' }, true],
  ])('%s', (_case, entries, expected) => {
    expect(hasAnyEntry(entries)).toBe(expected);
  });
});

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
    const query = url.search.slice(1).split('&');
    expect(query.map((pair) => pair.split('=')[0])).toEqual(['subject', 'body']);
    const body = decodeURIComponent(query[1]!.slice('body='.length));
    expect(body).toBe(email.body.replace(/\n/g, '\r\n'));
    expect(body).toContain(`First name: ${entry}\r\n`);
  });
});
