import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { settings, type ClinicSettings } from '../settings';
import { authorityText, parseUriReference } from './uri_reference';

type ShareAddresses = Pick<ClinicSettings, 'clinicSite' | 'playStoreApp' | 'appStoreApp'>;

/** Scheme and host (and port) of an absolute address, with no path and no trailing slash. */
function origin(address: string): string {
  const { scheme, authority } = parseUriReference(address);
  return `${scheme}://${authority ? authorityText({ host: authority.host, port: authority.port }) : ''}`;
}

/**
 * The six lines a patient shares to recommend the clinic and its app; five, without the "Apple App"
 * line, for an app that has no App Store page (`appStoreApp` empty: null in the clinic's file).
 */
export function buildShareMessage({ clinicSite, playStoreApp, appStoreApp }: ShareAddresses): string {
  return [
    'Hello, fellow eye care enthusiast! Experience the brilliance of Talveen? Share the gift of clearer vision with your loved ones!',
    `Dive into our services: ${origin(clinicSite)}`,
    `Android App: ${playStoreApp}`,
    ...(appStoreApp === '' ? [] : [`Apple App: ${appStoreApp}`]),
    '',
    'Let your friends see the world through clearer lenses too! Spread the love for healthy eyes and empower others to cherish the beauty of a vivid world. 🌹👓✨',
  ].join('\n');
}

export const shareMessage = (): string => buildShareMessage(settings);

/**
 * shared: the system share sheet took the message. cancelled: the patient closed the browser's
 * share sheet. copied / notCopied: there is no share sheet, so the message went (or failed to go)
 * to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'notCopied';

function webShareSheet(message: string): boolean {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share !== 'function') return false;
  return typeof nav.canShare !== 'function' || nav.canShare({ text: message });
}

/**
 * Offers `message` to the system share sheet. A browser without one (most desktop browsers), or
 * whose sheet refuses the message, gets it on the clipboard instead. An error of the native share
 * sheet passes through.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (Platform.OS !== 'web') {
    await Share.share({ message });
    return 'shared';
  }
  if (webShareSheet(message)) {
    try {
      await Share.share({ message });
      return 'shared';
    } catch (error) {
      if ((error as Error | undefined)?.name === 'AbortError') return 'cancelled';
      // Refused (no user gesture, a policy): fall back to the clipboard below.
    }
  }
  return (await Clipboard.setStringAsync(message)) ? 'copied' : 'notCopied';
}
