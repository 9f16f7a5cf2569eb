import { PlaceholderPage } from '../components/placeholder_page';

/** Tab 0: the frames-and-lenses page. */
export function DashboardScreen() {
  return <PlaceholderPage title="Dashboard" />;
}
