/*
 * Checks the menu from its list of entries to what each tap sets off. The browser, the share sheet
 * and the error report are mocks, so a test presses a row and reads which of them was called and
 * with what. Fake timers run in each test, and a test settles pending work before it looks at a
 * pushed screen, a closed sheet or a reported failure. The settings are a changeable copy, which
 * lets one group swap in an unreadable address. The last group covers the review sheet: its ways
 * of closing and its layout for the space it gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { mockLaunchers } from '../../../jest/launchers';
import { fakeTimersInEachTest } from '../../../jest/fake_timers';
import { renderScreen, standIn } from '../../../jest/render';
import { settle } from '../../../jest/settle';
import { menuTitles } from '../../../testing/app_texts';
import { settings } from '../../settings';
import { withholdAddressesInReports } from '../../lib/report_uncaught';
import { shareMessage } from '../../lib/share_message';
import palette from '../../theme/palette.json';
import { getMenusList } from './menu_entries';
import { MenuScreen } from './menu_screen';

// A copy of the settings that a test may change (the real ones are frozen).
jest.mock('../../settings', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory.
  // Spreading the settings gives an unfrozen copy, while the module's other exports stay as they
  // are.
  const actual = jest.requireActual('../../settings');
  return { ...actual, settings: { ...actual.settings } };
});

const { openBrowser, openURL, share, reported } = mockLaunchers();

/**
 * The accessible name starts with the title and a comma. Matching from the start through that
 * comma keeps a title from being found in a subtitle.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
/**
 * Uses a query that gives null when nothing is found, so that a closed sheet reads as false
 * instead of throwing.
 */
const sheetShown = () => screen.queryByText('Your opinion matters to us!') !== null;

const renderMenu = () => renderScreen(MenuScreen, { trainingVideos: standIn('Training videos stand-in') });

fakeTimersInEachTest();

describe('getMenusList', () => {
  it('lists the nine entries in order, with their subtitles and icons', () => {
    // Actions are left out of this comparison; the tests that press the rows cover them.
    expect(getMenusList().map(({ title, subtitle, iconAsset }) => [title, subtitle, iconAsset])).toEqual([
      ['TRAINING VIDEOS', 'See all training videos here.', 'assets/icons/videos_icon.svg'],
      ['DIRECTIONS', 'Find our directions here.', 'assets/icons/directions_icon.svg'],
      ['ABOUT US', 'Know more about us here.', 'assets/icons/about_icon.svg'],
      ['POST GOOGLE REVIEW', 'Rate us on google.', 'assets/icons/rate_us_icon.svg'],
      ['SHARE US', 'Share us anywhere.', 'assets/icons/share_icon.svg'],
      ['FACEBOOK', 'Find us on facebook here.', 'assets/icons/facebook_icon.svg'],
      ['INSTAGRAM', 'Find us on instagram here.', 'assets/icons/instagram_icon.svg'],
      ['LINKEDIN', 'Find us on linkedin here.', 'assets/icons/linkedin_icon.svg'],
      ['TWITTER', 'Find us on twitter here.', 'assets/icons/twitter_icon.svg'],
    ]);
  });

  it('builds a new list of new entries on every call', () => {
    const first = getMenusList();
    const second = getMenusList();
    expect(second).not.toBe(first);
    // Compares by identity, since equal contents would not show that two lists share an entry.
    second.forEach((entry, index) => expect(entry).not.toBe(first[index]));
  });
});

describe('MenuScreen', () => {
  it('shows the "More Options" bar without a back arrow, then the nine rows in order', () => {
    renderMenu();
    expect(StyleSheet.flatten(screen.getByText('More Options').props.style)).toMatchObject({
      fontSize: 24,
      color: palette.navy,
      fontFamily: 'Montserrat_900Black',
    });
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    // Collects every button on the screen, so an extra button would break the comparison just as a
    // missing row would. Each label is cut at its first comma to leave the title.
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(rows.map((label) => label.split(',')[0])).toEqual(menuTitles);
    expect(within(row('DIRECTIONS')).getByText('Find our directions here.')).toBeTruthy();
  });

  it.each([
    ['DIRECTIONS', settings.directionsLink],
    ['ABOUT US', `${settings.clinicSite}/about/practice`],
    ['FACEBOOK', settings.facebookPage],
    ['INSTAGRAM', settings.instagramProfile],
    ['LINKEDIN', settings.linkedinPage],
    ['TWITTER', settings.twitterProfile],
  ])('opens %s in the browser view at once and stays on the menu', (title, address) => {
    renderMenu();
    fireEvent.press(row(title));
    // Checked straight after the press, with no settling, so the launch has to start within the
    // tap itself.
    expect(openBrowser).toHaveBeenCalledWith(address, expect.anything());
    expect(row(title)).toBeOnTheScreen();
  });

  it('starts two launches for two quick taps, the first still in flight', () => {
    // This promise never settles, which keeps the first launch in flight. A menu that ignored taps
    // while busy would stop at one call.
    openBrowser.mockReturnValue(new Promise(() => {}));
    renderMenu();
    fireEvent.press(row('FACEBOOK'));
    fireEvent.press(row('FACEBOOK'));
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });

  it('pushes the training videos screen over the menu', async () => {
    renderMenu();
    fireEvent.press(row('TRAINING VIDEOS'));
    await settle();
    expect(screen.getByText('Training videos stand-in')).toBeOnTheScreen();
  });

  it('offers the exact share message to the system share sheet, and opens no link', () => {
    renderMenu();
    fireEvent.press(row('SHARE US'));
    expect(share).toHaveBeenCalledWith({ message: shareMessage() });
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a menu built with an address that cannot be read', () => {
  // A backslash where a port or path should be: the URL parser of the build took it.
  const clinicSite = 'http://127.0.0.1:9302\\clinic';

  let replaced: jest.ReplaceProperty<string>;
  beforeEach(() => {
    // Replacing the property works only on the unfrozen copy made by the mock above; the cast is
    // for the type checker alone.
    replaced = jest.replaceProperty(settings as { clinicSite: string }, 'clinicSite', clinicSite);
    // As a release build reports errors.
    withholdAddressesInReports();
  });
  // Puts the address back, so that the tests after this group read the usual settings.
  afterEach(() => replaced.restore());

  it.each(['SHARE US', 'ABOUT US'])(
    '%s throws nothing out of the tap: the failure is reported without the address, and nothing is shared',
    async (title) => {
      renderMenu();
      // The address fails to parse while the tap is handled. An error thrown there must reach the
      // report and not escape from the press handler.
      expect(() => fireEvent.press(row(title))).not.toThrow();
      await settle();
      expect(reported).toHaveBeenCalledTimes(1);
      const [error] = reported.mock.calls[0]!;
      expect(error).toMatchObject({ name: 'FormatError', message: expect.stringMatching(/^Invalid port/) });
      // The stack is searched as well as the message, because a stack commonly repeats the
      // message. The port number is the part of the address looked for.
      expect(`${error.message}\n${error.stack}`).not.toContain('9302');
      expect(share).not.toHaveBeenCalled();
      expect(openBrowser).not.toHaveBeenCalled();
      expect(row(title)).toBeOnTheScreen();
    },
  );
});

describe('the review sheet', () => {
  // Ends with a check that the sheet is open. Without it, a test that expects a closed sheet could
  // pass although the sheet never opened.
  const openSheet = async () => {
    renderMenu();
    fireEvent.press(row('POST GOOGLE REVIEW'));
    await settle();
    expect(sheetShown()).toBe(true);
  };

  it('shows the picture, the heading, the prompt with its trailing space, and the two buttons', async () => {
    await openSheet();
    expect(
      screen.getByText(
        'We work super hard to make Pexley better for you, and would love to know. \nHow would you rate us on google?',
      ),
    ).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Your opinion matters to us!').props.style)).toMatchObject({
      fontSize: 16,
      color: palette.navy,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeOnTheScreen();
  });

  // Each outcome is a function, so its promise is made only when the launch is called. A rejected
  // promise made while the table is built would have nothing to handle it. The last column is the
  // number of reports expected.
  it.each([
    ['the launch is still in flight', () => new Promise<never>(() => {}), 0],
    ['the launch fails', () => Promise.reject(new Error('No matching browser activity found')), 1],
  ])('"Submit" starts the review launch and closes the sheet when %s', async (_, outcome, reports) => {
    openBrowser.mockImplementation(outcome);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Read before settling: the launch starts in the tap and does not wait for the sheet to close.
    expect(openBrowser).toHaveBeenCalledWith(settings.reviewPlaceLink, expect.anything());
    await settle();
    expect(sheetShown()).toBe(false);
    expect(row('POST GOOGLE REVIEW')).toBeOnTheScreen();
    // A failure goes to the report of uncaught errors, never to the screen.
    expect(reported).toHaveBeenCalledTimes(reports);
  });

  // Each way of closing is a function because its target exists only once the sheet is open. The
  // back action has no button to press, so the modal's own handler is called inside act.
  it.each([
    ['"Remind me later"', () => fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and launches nothing', async (_, closeIt) => {
    await openSheet();
    closeIt();
    await settle();
    expect(sheetShown()).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The sheet's scroller reports its box, then the height of what it holds, in the layout it shows.
  type Step = ['box', number, number] | ['content', number];
  // The scroller is picked by the heading it holds, so that another scroll view on the screen is
  // not taken for it. It is found again at each step, because a step may change its props.
  const sheetScroller = () =>
    screen.UNSAFE_getAllByType(ScrollView).find((view) => within(view).queryByText('Your opinion matters to us!'))!;
  // On its side, a column 381 high does not fit a box of 219, so the 640 width is used to set the
  // parts side by side; at 170 they fit and nothing scrolls. With large text, 520 does not fit
  // 180, and even the 260 left side by side is too high, so that layout scrolls. Upright, 381 fits
  // within 474 and the column stays.
  it.each<[string, Step[], { sideBySide: boolean; scrolls: boolean }]>([
    [
      'on a phone held upright',
      [
        ['box', 390, 474],
        ['content', 381],
      ],
      { sideBySide: false, scrolls: false },
    ],
    // The column does not fit: picture beside the texts, which then fit (and it stays so).
    [
      'on its side',
      [
        ['box', 640, 219],
        ['content', 381],
        ['content', 170],
      ],
      { sideBySide: true, scrolls: false },
    ],
    [
      'turned upright again',
      [
        ['box', 640, 219],
        ['content', 381],
        ['content', 170],
        ['box', 390, 474],
        ['content', 381],
      ],
      { sideBySide: false, scrolls: false },
    ],
    // Too narrow to set them side by side (large system text): the column scrolls, and says so.
    [
      'upright, with large text',
      [
        ['box', 390, 300],
        ['content', 520],
      ],
      { sideBySide: false, scrolls: true },
    ],
    [
      'on its side, with large text',
      [
        ['box', 640, 180],
        ['content', 520],
        ['content', 260],
      ],
      { sideBySide: true, scrolls: true },
    ],
  ])('%s', async (_, steps, { sideBySide, scrolls }) => {
    await openSheet();
    for (const step of steps) {
      if (step[0] === 'box') {
        fireEvent(sheetScroller(), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: step[1], height: step[2] } },
        });
      } else {
        // The handler takes a width and then a height. A content step gives only a height, so the
        // same number fills both places.
        fireEvent(sheetScroller(), 'contentSizeChange', step[1], step[1]);
      }
    }
    const scroller = sheetScroller();
    // Turned into a yes or no, so a column counts as such whether its direction is named or left
    // unset.
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle).flexDirection === 'row').toBe(sideBySide);
    expect(scroller.props).toMatchObject({ scrollEnabled: scrolls, showsVerticalScrollIndicator: scrolls });
    // On Android the bar stays in view rather than fading out.
    expect(scroller.props.persistentScrollbar).toBe(true);
    // Both buttons must still be there in every layout, including the ones that scroll.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeOnTheScreen();
  });

  it('opens afresh every time', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }));
    await settle();
    expect(sheetShown()).toBe(false);
    // The sheet was closed just before, so this press shows that closing leaves nothing behind to
    // stop it. It must open within the tap, as nothing is settled before the check.
    fireEvent.press(row('POST GOOGLE REVIEW'));
    expect(sheetShown()).toBe(true);
  });
});
