import { PlaceholderPage } from '../components/placeholder_page';

/** The list of training videos. (Being written.) */
export function TrainingVideoScreen() {
  return <PlaceholderPage title="Training Videos" />;
}
