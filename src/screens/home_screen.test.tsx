/*
 * Checks the home screen's shell: which tab is selected, how its label is drawn, and that the tab
 * pages are built once and then only shown or hidden. The tests press the bar items or the round
 * button and read the result from accessibility roles, flattened styles and the list of mock web
 * views. That list is how a test sees a page being built or rebuilt without looking inside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tabLabels } from '../../testing/app_texts';
import { renderScreen } from '../../jest/render';
import { mockWebViews } from '../../jest/web_view_mock';
import palette from '../theme/palette.json';
import { HomeScreen } from './home_screen';

/**
 * Returns a list rather than one label, so that a comparison with a single label also fails when
 * no tab or two tabs are selected.
 */
const selectedTab = () => tabLabels.filter((label) => screen.queryByRole('tab', { name: label, selected: true }));

/**
 * Flattened to one plain object, so that whole styles can be compared however they were put
 * together.
 */
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('HomeScreen', () => {
  it('creates every page at start, with Dashboard selected', () => {
    renderScreen(HomeScreen);
    expect(selectedTab()).toEqual(['Dashboard']);
    // The store and the lens shop start loading at once, whichever tab shows.
    const sources = mockWebViews.map((view) => view.props.source?.uri);
    expect(sources).toEqual(
      expect.arrayContaining(['https://store.talveen.example', 'https://lenses.talveen.example']),
    );
  });

  it('switches tabs without rebuilding any page', () => {
    renderScreen(HomeScreen);
    const mounted = mockWebViews.length;
    // The round ends on Shop a second time, so that going back to a page already visited is
    // covered too.
    for (const label of ['Shop', 'Shop Lenses', 'Menu', 'Dashboard', 'Shop']) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(selectedTab()).toEqual([label]);
    }
    expect(mockWebViews.length).toBe(mounted);
  });

  it('shows Book Now from the round button, from any tab and again when already there', () => {
    renderScreen(HomeScreen);
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    expect(selectedTab()).toEqual(['Book Now']);
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    expect(selectedTab()).toEqual(['Book Now']);
  });

  it('draws the selected label larger and in navy, the others alike in grey, and moves it with the tab', () => {
    renderScreen(HomeScreen);
    fireEvent.press(screen.getByRole('tab', { name: 'Shop Lenses' }));
    const selected = labelStyle('Shop Lenses');
    const others = ['Dashboard', 'Shop', 'Book Now', 'Menu'].map(labelStyle);
    // With the others proved equal to the first, the checks on others[0] below hold for all four.
    for (const other of others) expect(other).toEqual(others[0]);
    expect(selected.color).toBe(palette.navy);
    expect(others[0]!.color).toBe(palette.grey400);
    expect(selected.fontSize).toBeGreaterThan(others[0]!.fontSize!);
    // One weight for every label: only the size and the colour tell the selected one.
    expect(selected.fontFamily).toBe(others[0]!.fontFamily);
    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(labelStyle('Shop Lenses')).toEqual(others[0]);
    expect(labelStyle('Dashboard')).toEqual(selected);
  });

  it('keeps hidden pages laid out but invisible, untouchable and hidden from screen readers', () => {
    renderScreen(HomeScreen);
    // Queries may be set to skip hidden elements, so the option is needed to find the pages that
    // do not show. The index follows the bar order: 0 is Dashboard, 1 is Shop.
    const page = (index: number) => screen.getByTestId(`indexed-page-${index}`, { includeHiddenElements: true });
    const [dashboard, shop] = [page(0), page(1)];
    expect(dashboard!.props.pointerEvents).toBe('auto');
    expect(shop!.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants' });
    expect(StyleSheet.flatten(shop!.props.style)).toMatchObject({ opacity: 0, position: 'absolute' });
  });
});
