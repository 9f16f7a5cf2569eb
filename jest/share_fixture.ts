import { buildShareMessage } from '../src/lib/share_message';

/** A clinic's addresses for the share message, as a settings file gives them. */
export const shareAddresses = {
  clinicSite: 'https://talveen.example',
  playStoreApp: 'https://play.google.com/store/apps/details?id=com.talveen.companion',
  appStoreApp: 'https://apps.apple.com/us/app/talveen/id6450000000',
};

/**
 * The message a patient shares for them: six lines of text with spaces, punctuation and emoji, as
 * the link opener gets it inside an sms: or mailto: address.
 */
export const shareMessage = buildShareMessage(shareAddresses);
