import { PlaceholderPage } from '../components/placeholder_page';

/** Tab 2: the clinic's booking page. */
export function BookAppointmentScreen() {
  return <PlaceholderPage title="Book Now" />;
}
