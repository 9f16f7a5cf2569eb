/*
 * Follows one web view through a trip to the refer screen and back. The band is pressed while the
 * page is still loading, and `page` is kept from before the trip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../jest/render';
import { mockWebViews } from '../../jest/web_view_mock';
import { settings } from '../settings';
import { DashboardScreen } from './dashboard_screen';
import { ReferScreen } from './refer/refer_screen';

describe('DashboardScreen', () => {
  it('shows the frames-and-lenses page; the band opens the refer screen, even while the spinner shows', async () => {
    renderScreen(DashboardScreen, { refer: ReferScreen });
    expect(mockWebViews).toHaveLength(1);
    const page = mockWebViews[0]!;
    expect(page.props.source).toEqual({ uri: `${settings.clinicSite}/frames-lenses` });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Refer Patient' }));
    expect(await screen.findByText('Refer a Patient')).toBeOnTheScreen();

    // Back on the dashboard: the same web view, never asked to load again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Refer a Patient')).toBeNull());
    // Finishing the load through the view recorded at the start clears the spinner only if the
    // dashboard still listens to that view. The unchanged count and zero reloads then rule out a
    // new view or a second load.
    act(() => page.finishLoad(`${settings.clinicSite}/frames-lenses`));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(mockWebViews).toHaveLength(1);
    expect(page.reloads).toBe(0);
    expect(screen.getByRole('button', { name: 'Refer Patient' })).toBeOnTheScreen();
  });
});
