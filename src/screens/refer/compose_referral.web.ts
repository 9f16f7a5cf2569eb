import { Linking } from 'react-native';

import type { ComposeOutcome } from './compose_referral';
import { mailtoAddress, type ReferralEmail } from './refer_email';

/**
 * Hands the browser a mailto: address for `email`; its email app, if any, takes it from there. The
 * browser never says whether anything was sent, or even whether an email app opened.
 */
export async function composeReferral(recipient: string, email: ReferralEmail): Promise<ComposeOutcome> {
  await Linking.openURL(mailtoAddress(recipient, email));
  return 'unknown';
}
