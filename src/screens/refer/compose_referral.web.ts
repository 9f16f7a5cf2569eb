import { Linking } from 'react-native';

import { mailtoAddress, type ReferralEmail } from './refer_email';

/** Hands the browser a mailto: address for `email`; its email app, if any, takes it from there. */
export async function composeReferral(recipient: string, email: ReferralEmail): Promise<void> {
  await Linking.openURL(mailtoAddress(recipient, email));
}
