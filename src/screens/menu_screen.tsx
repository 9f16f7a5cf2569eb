/*
 * Renders a fixed placeholder page with its title, holding no state.
 */
import { PlaceholderPage } from '../components/placeholder_page';

/** Tab 4: more options. */
export function MenuScreen() {
  return <PlaceholderPage title="More Options" />;
}
