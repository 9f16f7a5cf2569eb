/*
 * Drives the referral form through a rendered stack and checks when it closes, stays or offers to
 * close, and what reaches the mocked mail composer. Each test pushes the form from a starting
 * screen, types by spoken label and presses the button, then waits, because composing is
 * asynchronous. The two composer mocks are shared by the tests and set afresh before each one.
 * Where a test needs a particular platform, it picks it before opening the form, as the same
 * composer status can end differently per platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import { referFieldNames } from '../../../testing/app_texts';
import { pushingFrom, renderScreen } from '../../../jest/render';
import { settle } from '../../../jest/settle';
import { settings } from '../../settings';
import { closeFormLabel, closePromptText, ReferScreen } from './refer_screen';

// The device's email composer, at its edge (jest/setup.ts).
const isAvailableAsync = MailComposer.isAvailableAsync as jest.Mock;
const composeAsync = MailComposer.composeAsync as jest.Mock;

/** The screen the form is pushed from. */
const Dashboard = pushingFrom('refer', 'Open the form');

/**
 * Pushes the form instead of rendering it alone, so going back has a screen to return to and a
 * closed form shows as its title gone.
 */
function openForm() {
  renderScreen(Dashboard, { refer: ReferScreen });
  fireEvent.press(screen.getByRole('button', { name: 'Open the form' }));
  expect(screen.getByText('Refer a Patient')).toBeOnTheScreen();
}

/**
 * The value replaces the field's whole text; it is not appended as keystrokes would be.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Returns before the press handler's asynchronous part has finished, so callers wait for a visible
 * result or a mock call before asserting.
 */
const referNow = () => fireEvent.press(screen.getByRole('button', { name: 'Refer Patient Now' }));
const formIsOpen = () => screen.queryByText('Refer a Patient') !== null;
const closeForm = () => screen.queryByRole('button', { name: closeFormLabel });
/** Every text a patient can see, in screen order, and every entry as it stands. */
const whatTheFormShows = () => ({
  texts: screen.getAllByText(/./).map((node) => [node.props.children].flat().join('')),
  entries: referFieldNames.map((label) => screen.getByLabelText(label).props.value as string),
});
/**
 * The replaced value lasts until restoreAllMocks runs after the test; without that, one test's
 * platform would leak into the next.
 */
const runAs = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

// Nothing a patient types is ever written to the log: the console guard (jest/console_guard.ts)
// fails a test that writes anything to the console.
beforeEach(() => {
  // The reset drops calls and results left by the test before, so call counts start at zero; the
  // default is then a working composer that answers "sent".
  isAvailableAsync.mockReset().mockResolvedValue(true);
  composeAsync.mockReset().mockResolvedValue({ status: 'sent' });
});
afterEach(() => {
  jest.restoreAllMocks();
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
      // Each label is drawn once per group, so twice in all: getByText would throw on the two
      // matches.
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(screen.queryByText(label)).toBeNull();
    }
    // getByLabelText throws on no match or on several, so this also proves that each spoken label
    // names exactly one field.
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
    // Three blanks clean up to an empty string, so hasAnyEntry is false and the press goes back
    // before composeReferral is reached: not even availability is asked.
    expect(isAvailableAsync).not.toHaveBeenCalled();
    expect(composeAsync).not.toHaveBeenCalled();
  });

  it('composes the referral to the clinic with every entry', async () => {
    openForm();
    const values = ['Ann', 'Lee', 'call after five', 'Bo', 'Ng', '555 0100'];
    // Values pair with labels by position: index 3, "Bo", lands in "Your first name", the first
    // field of the second group.
    referFieldNames.forEach((label, index) => type(label, values[index]!));
    // The phone fields take letters, and a short name is no error.
    expect(screen.getByLabelText('Patient phone number').props.value).toBe('call after five');
    expect(screen.queryByText(/Enter valid name/)).toBeNull();
    referNow();
    await waitFor(() => expect(composeAsync).toHaveBeenCalledTimes(1));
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

  // Android's composer says "sent" for every return, a cancel included; only iOS tells them apart.
  describe.each([
    ['Android, which says "sent" for a cancel too', 'android', 'sent', 'offers to close'],
    ['iOS: sent', 'ios', 'sent', 'closes'],
    ['iOS: cancelled', 'ios', 'cancelled', 'stays'],
    ['iOS: kept as a draft', 'ios', 'saved', 'stays'],
    ['iOS: no answer', 'ios', 'undetermined', 'offers to close'],
  ] as const)('back from the email app on %s', (_case, os, status, expected) => {
    const title = {
      closes: 'closes the form',
      stays: 'finds the form exactly as it was left',
      'offers to close': 'finds the form as it was left, with one tap to close it and no word of an email sent',
    }[expected];
    it(title, async () => {
      runAs(os);
      composeAsync.mockResolvedValue({ status });
      openForm();
      type('Patient first name', 'Ann');
      // Clean-up would make this "after 5 pm", yet the comparison below expects the line separator
      // still in the field: cleaning is for the email and must not write back to the form.
      type('Patient phone number', 'after 5\u2028pm');
      type('Your last name', 'Ng');
      // Taken after typing and before the press, so any later difference comes from composing.
      const before = whatTheFormShows();
      referNow();
      await waitFor(() => expect(composeAsync).toHaveBeenCalledTimes(1));
      // The composer having been called does not mean its answer has been handled. Where the form
      // stays, nothing new appears to wait for, so pending work has to settle before the
      // comparison.
      await settle();
      if (expected === 'closes') {
        await waitFor(() => expect(formIsOpen()).toBe(false));
        return;
      }
      // The offer is drawn after the button, which is why its two texts are expected at the end of
      // the list.
      if (expected === 'offers to close') await screen.findByRole('button', { name: closeFormLabel });
      // Nothing new but the offer: no line claims the email went, no entry changed.
      expect(whatTheFormShows()).toEqual({
        texts: expected === 'stays' ? before.texts : [...before.texts, closePromptText, closeFormLabel],
        entries: before.entries,
      });
      if (expected === 'offers to close') {
        fireEvent.press(closeForm()!);
        await waitFor(() => expect(formIsOpen()).toBe(false));
        expect(composeAsync).toHaveBeenCalledTimes(1);
      } else {
        expect(closeForm()).toBeNull();
        expect(formIsOpen()).toBe(true);
      }
    });
  });

  it('after a return nobody can read, "Refer Patient Now" composes the same referral again', async () => {
    openForm();
    type('Your first name', 'Bo');
    referNow();
    // Waiting for the offer matters: until the first attempt ends, the composing flag is set and a
    // second press would be ignored. No platform is chosen here, so the test relies on the default
    // being one where "sent" leaves the outcome unknown.
    await screen.findByRole('button', { name: closeFormLabel });
    referNow();
    await waitFor(() => expect(composeAsync).toHaveBeenCalledTimes(2));
    expect(composeAsync.mock.calls[1]).toEqual(composeAsync.mock.calls[0]);
    expect(await screen.findByRole('button', { name: closeFormLabel })).toBeOnTheScreen();
    expect(formIsOpen()).toBe(true);
  });

  it('stays open until the patient is back from the composer, and a second tap meanwhile composes nothing more', async () => {
    runAs('ios');
    let finishComposing: (result: { status: string }) => void = () => undefined;
    // The promise stays pending, as if the email app were still open, until the test calls the
    // resolver captured here.
    composeAsync.mockReturnValue(new Promise((resolve) => (finishComposing = resolve)));
    openForm();
    type('Your phone number', '555');
    referNow();
    await waitFor(() => expect(composeAsync).toHaveBeenCalledTimes(1));
    referNow();
    expect(formIsOpen()).toBe(true);
    // Resolving inside act lets the handler finish and the screen go back before the next line
    // looks.
    await act(async () => finishComposing({ status: 'sent' }));
    expect(formIsOpen()).toBe(false);
    // One availability check for two presses shows that the second stopped at the composing flag,
    // before any work.
    expect(isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(composeAsync).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not results, so that each breaks its mock inside the test, after
  // beforeEach has restored the defaults. Both failures must end in the press handler's catch, the
  // one place that turns the failure line on.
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
    expect(closeForm()).toBeNull();
    expect(screen.getByLabelText('Patient first name').props.value).toBe('Ann');
    expect(screen.getByLabelText('Your last name').props.value).toBe('Ng');

    // Once an email app is there, the same entries go out, the failure line goes, and one tap closes.
    isAvailableAsync.mockResolvedValue(true);
    // Both mocks are mended because either row may have broken its own.
    composeAsync.mockResolvedValue({ status: 'sent' });
    referNow();
    fireEvent.press(await screen.findByRole('button', { name: closeFormLabel }));
    await waitFor(() => expect(formIsOpen()).toBe(false));
    // Looks at the last call only, since the row with the failing composer has already called it
    // once.
    expect(composeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ body: expect.stringContaining('First name: Ann') }),
    );
  });

  // An entry is typed first so that closing cannot be put down to an empty form: the arrow leaves
  // without going through the button's handler.
  it('closes from the back arrow without composing', async () => {
    openForm();
    type('Patient first name', 'Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(formIsOpen()).toBe(false));
    expect(composeAsync).not.toHaveBeenCalled();
  });
});
