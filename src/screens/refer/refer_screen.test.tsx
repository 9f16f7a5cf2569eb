import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Pressable, Text } from 'react-native';

import { referFieldNames } from '../../../testing/app_texts';
import { renderScreen } from '../../../jest/render';
import { useAppNavigation } from '../../lib/navigation';
import { settings } from '../../settings';
import { ReferScreen } from './refer_screen';

// The device's email composer, at its edge.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
const isAvailableAsync = MailComposer.isAvailableAsync as jest.Mock;
const composeAsync = MailComposer.composeAsync as jest.Mock;

/** The screen the form is pushed from. */
function Dashboard() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('refer')}>
      <Text>Open the form</Text>
    </Pressable>
  );
}

function openForm() {
  renderScreen(Dashboard, { refer: ReferScreen });
  fireEvent.press(screen.getByRole('button', { name: 'Open the form' }));
  expect(screen.getByText('Refer a Patient')).toBeOnTheScreen();
}

const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const referNow = () => fireEvent.press(screen.getByRole('button', { name: 'Refer Patient Now' }));
const formIsOpen = () => screen.queryByText('Refer a Patient') !== null;

let logged: jest.SpyInstance[];
beforeEach(() => {
  isAvailableAsync.mockReset().mockResolvedValue(true);
  composeAsync.mockReset().mockResolvedValue({ status: 'sent' });
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method));
});
afterEach(() => {
  // Nothing a patient types is ever written to the log.
  for (const spy of logged) {
    for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toMatch(/Ann|Lee|Bo\b|Ng|555/);
    spy.mockRestore();
  }
});

describe('ReferScreen', () => {
  it('shows the texts, the two groups of three fields and the button', () => {
    openForm();
    for (const line of [
      'Experience the brilliance of Talveen? Share the gift of clearer vision with your loved once!',
      'Patient Details',
      'Your Details',
      'You’re about to send an email with your mentioned details from your email address.',
      'Refer Patient Now',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The drawn labels are for the eye: screen readers hear each field's own label instead.
    for (const label of ['First name', 'Last name', 'Phone number']) {
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(screen.queryByText(label)).toBeNull();
    }
    for (const label of referFieldNames) expect(screen.getByLabelText(label).props.value).toBe('');
  });

  it.each([
    ['every field empty', {}],
    ['only blanks entered', { 'Patient first name': '   ' }],
  ])('with %s, closes and composes nothing', async (_case, entries: Record<string, string>) => {
    openForm();
    for (const [label, value] of Object.entries(entries)) type(label, value);
    referNow();
    await waitFor(() => expect(formIsOpen()).toBe(false));
    expect(isAvailableAsync).not.toHaveBeenCalled();
    expect(composeAsync).not.toHaveBeenCalled();
  });

  it('composes the referral to the clinic with every entry, then closes', async () => {
    openForm();
    const values = ['Ann', 'Lee', 'call after five', 'Bo', 'Ng', '555 0100'];
    referFieldNames.forEach((label, index) => type(label, values[index]!));
    // The phone fields take letters, and a short name is no error.
    expect(screen.getByLabelText('Patient phone number').props.value).toBe('call after five');
    expect(screen.queryByText(/Enter valid name/)).toBeNull();
    referNow();
    await waitFor(() => expect(formIsOpen()).toBe(false));
    expect(composeAsync).toHaveBeenCalledTimes(1);
    expect(composeAsync).toHaveBeenCalledWith({
      recipients: [settings.referralEmail],
      subject: 'Patient referral',
      body: [
        'Patient Details',
        'First name: Ann',
        'Last name: Lee',
        'Phone number: call after five',
        '',
        'Your Details',
        'First name: Bo',
        'Last name: Ng',
        'Phone number: 555 0100',
      ].join('\n'),
    });
  });

  it('stays open until the patient is back from the composer, and a second tap meanwhile composes nothing more', async () => {
    let finishComposing: (result: { status: string }) => void = () => undefined;
    composeAsync.mockReturnValue(new Promise((resolve) => (finishComposing = resolve)));
    openForm();
    type('Your phone number', '555');
    referNow();
    await waitFor(() => expect(composeAsync).toHaveBeenCalledTimes(1));
    referNow();
    expect(formIsOpen()).toBe(true);
    await act(async () => finishComposing({ status: 'sent' }));
    expect(formIsOpen()).toBe(false);
    expect(isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(composeAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no email app is set up', () => isAvailableAsync.mockResolvedValue(false)],
    ['the composer fails to open', () => composeAsync.mockRejectedValue(new Error('No Activity found'))],
  ])('when %s, stays open with the entries and says so in one line', async (_case, breakComposer) => {
    breakComposer();
    openForm();
    type('Patient first name', 'Ann');
    type('Your last name', 'Ng');
    referNow();
    expect(await screen.findByText('No email app could be opened.')).toBeOnTheScreen();
    expect(formIsOpen()).toBe(true);
    expect(screen.getByLabelText('Patient first name').props.value).toBe('Ann');
    expect(screen.getByLabelText('Your last name').props.value).toBe('Ng');

    // Once an email app is there, the same entries go out and the screen closes.
    isAvailableAsync.mockResolvedValue(true);
    composeAsync.mockResolvedValue({ status: 'sent' });
    referNow();
    await waitFor(() => expect(formIsOpen()).toBe(false));
    expect(composeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ body: expect.stringContaining('First name: Ann') }));
  });

  it('closes from the back arrow without composing', async () => {
    openForm();
    type('Patient first name', 'Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(formIsOpen()).toBe(false));
    expect(composeAsync).not.toHaveBeenCalled();
  });
});
