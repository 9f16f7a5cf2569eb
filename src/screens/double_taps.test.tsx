/*
 * Presses a control twice and counts the screens left on the stack, to show that the second press
 * changed nothing. The count is drawn by the first screen, wrapped with `withDepth`, and read back
 * from its text by `depth()`. The review sheet is the exception: it is checked by its title and by
 * a depth that stays at 1.
 */
import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { fakeTimersInEachTest } from '../../jest/fake_timers';
import { pushingFrom, renderScreen } from '../../jest/render';
import { showAllVideoRows } from '../../jest/video_list';
import { mockWebViews } from '../../jest/web_view_mock';
import { DashboardScreen } from './dashboard_screen';
import { LoadAnimationsScreen } from './videos/load_animations_screen';
import { MenuScreen } from './menu/menu_screen';
import { ReferScreen } from './refer/refer_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

/** How many screens the stack holds, shown by the first screen, which stays under every push. */
function StackDepth() {
  const depth = useNavigationState((state) => state.routes.length);
  return <Text>{`stack depth ${depth}`}</Text>;
}

/**
 * Wrap outside of rendering, as the tests do: every call returns a new component type, which React
 * would mount afresh.
 */
const withDepth = (Screen: () => React.ReactNode) =>
  function First() {
    return (
      <View style={{ flex: 1 }}>
        <StackDepth />
        <Screen />
      </View>
    );
  };

const VideosEntry = pushingFrom('trainingVideos', 'Open the videos');

const routes = { refer: ReferScreen, trainingVideos: TrainingVideoScreen, animation: LoadAnimationsScreen };
/**
 * The first screen may be covered by a pushed one and count as hidden, so hidden elements are
 * included. "stack depth 2" reads as 2.
 */
const depth = () =>
  Number(/\d+/.exec(screen.getByText(/^stack depth/, { includeHiddenElements: true }).props.children)![0]);
/** The same control, tapped twice before anything has redrawn or moved. */
const tapTwice = (control: ReturnType<typeof screen.getByRole>) => {
  fireEvent.press(control);
  fireEvent.press(control);
};

/** Builds the list's further rows (they come on timers) and returns the animated row. */
function animatedRow(title: string) {
  showAllVideoRows();
  return screen.getByRole('button', { name: title });
}

// An action refused as unhandled ("The action 'GO_BACK' was not handled") is written to the
// console, which fails the test (jest/console_guard.ts).
fakeTimersInEachTest();

describe('a control tapped twice in a row acts once', () => {
  it('the refer band opens one refer screen', () => {
    renderScreen(withDepth(DashboardScreen), routes);
    tapTwice(screen.getByRole('button', { name: 'Refer Patient' }));
    // The first screen and one refer screen make 2; a second push would make 3.
    expect(depth()).toBe(2);
  });

  it('TRAINING VIDEOS pushes one list', () => {
    renderScreen(withDepth(MenuScreen), routes);
    tapTwice(screen.getByRole('button', { name: /^TRAINING VIDEOS\b/ }));
    expect(depth()).toBe(2);
  });

  it('POST GOOGLE REVIEW opens one sheet, which the second tap, landing on its scrim as it slides in, leaves open', () => {
    renderScreen(withDepth(MenuScreen), routes);
    tapTwice(screen.getByRole('button', { name: /^POST GOOGLE REVIEW\b/ }));
    // Pressed before any timers are run, so the sheet is still on its way in and must ignore it.
    // Running the timers then finishes the slide.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => jest.runAllTimers());
    expect(screen.getAllByText('Your opinion matters to us!')).toHaveLength(1);
    // Once in, a tap on the scrim closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Your opinion matters to us!')).toBeNull();
    // The sheet is no route of the stack, so opening and closing it leaves only the first screen.
    expect(depth()).toBe(1);
  });

  it('an animated row pushes one player', () => {
    renderScreen(withDepth(VideosEntry), routes);
    fireEvent.press(screen.getByRole('button', { name: 'Open the videos' }));
    tapTwice(animatedRow('Soft Lens Removal'));
    // The first screen, the list and one player.
    expect(depth()).toBe(3);
    expect(mockWebViews).toHaveLength(1);
  });

  it.each([
    ['the refer screen’s back arrow', 'Back'],
    ['"Refer Patient Now" on an empty form', 'Refer Patient Now'],
  ])('%s closes the refer screen once', (_case, button) => {
    renderScreen(withDepth(DashboardScreen), routes);
    fireEvent.press(screen.getByRole('button', { name: 'Refer Patient' }));
    tapTwice(screen.getByRole('button', { name: button }));
    // One close takes 2 down to 1. A second go-back at the bottom would leave 1 as well, so there
    // it is the console guard that catches it, not this count.
    expect(depth()).toBe(1);
  });

  it.each([
    ['the player’s back arrow', 3],
    ['the list’s back arrow', 2],
  ])('%s closes its own screen once', (_case, screens) => {
    renderScreen(withDepth(VideosEntry), routes);
    fireEvent.press(screen.getByRole('button', { name: 'Open the videos' }));
    if (screens === 3) fireEvent.press(animatedRow('Soft Lens Removal'));
    const arrows = screen.getAllByRole('button', { name: 'Back' });
    // With the player open, the list beneath may have a back arrow too; the last one found belongs
    // to the screen on top.
    tapTwice(arrows[arrows.length - 1]!);
    // For the player, 3 becomes 2; a second close would also take the list away and leave 1.
    expect(depth()).toBe(screens - 1);
  });
});
