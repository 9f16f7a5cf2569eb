import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

import { pushingFrom, renderScreen } from '../../../jest/render';
import { inViewGap } from './last_field_in_view';
import { ReferScreen } from './refer_screen';

// A phone of 390 by 844 dp drawn edge to edge: a 24-high status bar, a 48-high navigation bar
// (three buttons), the form's body below the 88-high app bar down to the display's bottom.
const display = 844;
const navigationBar = 48;
const visibleHeight = display - 24 - navigationBar;
const body = { y: 88, height: display - 88 };
const keyboardHeight = 280;
// React Native's keyboardDidShow on Android: the keyboard's top is the bottom of the visible frame,
// its height what stands above the navigation bar.
const keyboardTop = display - navigationBar - keyboardHeight;
const reach = display - keyboardTop;

const keyboardEvent = (screenY: number, height: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY, width: 390, height },
});
const keyboardShows = () =>
  act(async () => void DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(keyboardTop, keyboardHeight)));
// As React Native reports it: the visible frame's height, between the system bars.
const keyboardHides = () =>
  act(async () => void DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(visibleHeight, 0)));

// Layout and keyboard reports reach the screen as the native side sends them, each awaited.
const layout = (testID: string, frame: { y: number; height: number }) =>
  act(async () => {
    const nativeEvent = { layout: { x: 0, width: 390, ...frame } };
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent, persist: () => undefined });
  });
const bodyPadding = () => StyleSheet.flatten(screen.getByTestId('refer-body').props.style).paddingBottom ?? 0;

async function openForm() {
  renderScreen(pushingFrom('refer', 'Open the form'), { refer: ReferScreen });
  fireEvent.press(screen.getByRole('button', { name: 'Open the form' }));
  await layout('refer-body', body);
}

afterEach(async () => {
  // The keyboard module remembers the last report: leave it hidden for the next test.
  await keyboardHides();
});

describe('the refer form over the keyboard on Android', () => {
  it.each([
    ['leaves the window whole (edge to edge)', body.height, reach],
    ['shrinks the window to the keyboard’s top', keyboardTop - body.y, 0],
  ])('when the system %s, the body ends at the keyboard’s top, pushed once', async (_case, shownHeight, padding) => {
    await openForm();
    expect(bodyPadding()).toBe(0);
    await keyboardShows();
    await layout('refer-body', { y: body.y, height: shownHeight });
    expect(bodyPadding()).toBe(padding);
    // Its own padding leaves the body's frame as it was; a second report changes nothing.
    await layout('refer-body', { y: body.y, height: shownHeight });
    await keyboardShows();
    expect(bodyPadding()).toBe(padding);
    expect(body.y + shownHeight - padding).toBe(keyboardTop);
  });

  it('gives the whole body back when the keyboard goes, system bars included', async () => {
    await openForm();
    await keyboardShows();
    expect(bodyPadding()).toBe(reach);
    await keyboardHides();
    expect(bodyPadding()).toBe(0);
    // A later layout (a turn of the phone) does not bring the old report back.
    await layout('refer-body', body);
    expect(bodyPadding()).toBe(0);
  });

  describe('with the last field focused, brings the button up above the keyboard', () => {
    // The form's content as the phone lays it out: the card's area, the card in it, the last
    // field in the card, and the button below the closing line.
    const area = { y: 74, height: 578 };
    const card = { y: 50, height: 528 };
    const lastField = { y: 460, height: 48 };
    const button = { y: 714, height: 45 };
    const fieldTop = area.y + card.y + lastField.y;
    const buttonBottom = button.y + button.height;

    async function laidOut(viewport: number, offset: number) {
      await openForm();
      await layout('refer-card-area', area);
      await layout('refer-card', card);
      await layout('refer-field-referrerPhone', lastField);
      fireEvent(screen.getByRole('button', { name: 'Refer Patient Now' }), 'layout', {
        nativeEvent: { layout: { x: 95, width: 200, ...button } },
      });
      await layout('refer-form', { y: 0, height: body.height });
      // Where the form stands: the field already in view, as the scroll view keeps a focused child.
      fireEvent.scroll(screen.getByTestId('refer-form'), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      return () => layout('refer-form', { y: 0, height: viewport });
    }

    it.each([
      ['on a phone held upright', body.height - reach, buttonBottom + inViewGap - (body.height - reach)],
      ['but keeps the field in view where both do not fit', 120, fieldTop - inViewGap],
    ])('%s', async (_case, viewport, y) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      const shrinks = await laidOut(viewport, fieldTop + lastField.height - viewport);
      fireEvent(screen.getByLabelText('Your phone number'), 'focus');
      await keyboardShows();
      await shrinks();
      expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: true });
    });

    it.each([
      ['another field has focus', 'Your last name', true, 0],
      ['the keyboard is down (a hardware keyboard)', 'Your phone number', false, 0],
      ['the form is already further down', 'Your phone number', true, buttonBottom],
    ])('and leaves the form where it is when %s', async (_case, label, withKeyboard, offset) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      const shrinks = await laidOut(body.height - reach, offset);
      fireEvent(screen.getByLabelText(label), 'focus');
      if (withKeyboard) await keyboardShows();
      await shrinks();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
