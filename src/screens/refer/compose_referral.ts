import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import type { ReferralEmail } from './refer_email';

/**
 * What the platform knows once the patient is back from the email app: the email went, it did not
 * (cancelled, or kept as a draft), or nobody can tell.
 */
export type ComposeOutcome = 'sent' | 'notSent' | 'unknown';

/**
 * Opens the device's email composer with `email` addressed to `recipient` and settles when the
 * patient comes back. Rejects when no email app can take it.
 */
export async function composeReferral(recipient: string, { subject, body }: ReferralEmail): Promise<ComposeOutcome> {
  if (!(await MailComposer.isAvailableAsync())) throw new Error('No email app is set up on this device');
  const { status } = await MailComposer.composeAsync({ recipients: [recipient], subject, body });
  // Only iOS's own composer reports what happened. On Android the email app's answer never reaches
  // the library, which says "sent" for every return, a cancel included.
  if (Platform.OS !== 'ios') return 'unknown';
  const reported: string = status;
  if (reported === 'sent') return 'sent';
  if (reported === 'cancelled' || reported === 'saved') return 'notSent';
  return 'unknown';
}
