import * as MailComposer from 'expo-mail-composer';

import type { ReferralEmail } from './refer_email';

/**
 * Opens the device's email composer with `email` addressed to `recipient`. Rejects when no email
 * app can take it. On Android the promise settles when the patient comes back from the composer.
 */
export async function composeReferral(recipient: string, { subject, body }: ReferralEmail): Promise<void> {
  if (!(await MailComposer.isAvailableAsync())) throw new Error('No email app is set up on this device');
  await MailComposer.composeAsync({ recipients: [recipient], subject, body });
}
