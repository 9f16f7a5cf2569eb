import { PlaceholderPage } from '../components/placeholder_page';

/** The in-app animation player. (Being written.) */
export function LoadAnimationsScreen() {
  return <PlaceholderPage title="Animation" />;
}
