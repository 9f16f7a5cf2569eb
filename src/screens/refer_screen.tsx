import { PlaceholderPage } from '../components/placeholder_page';

/** The refer-a-patient form. (Being written.) */
export function ReferScreen() {
  return <PlaceholderPage title="Refer a Patient" />;
}
