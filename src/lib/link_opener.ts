import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { reportUncaught } from './report_uncaught';
import { parseUriReference, uriText } from './uri_reference';

/**
 * The platform's link launcher: a web address opens in the in-app browser view (Custom Tabs on
 * Android, a new window on the web), anything else goes to the operating system. Resolves to
 * whether the address was opened; an error of the platform's own passes through.
 */
async function launch(address: string, isWebAddress: boolean): Promise<boolean> {
  if (isWebAddress) {
    // On the web the page opened gets no handle on the app's window (noopener).
    const result = await WebBrowser.openBrowserAsync(address, { windowFeatures: { noopener: true } });
    return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
  }
  const opened: unknown = await Linking.openURL(address);
  return opened !== false;
}

/**
 * Parses `text` leniently as a URI reference and hands it to the launcher. Rejects with the
 * parse's FormatError, the launcher's own error, or "Could not launch <text>" when the launcher
 * reports that nothing opened it. The parse and the call to the launcher happen before the first
 * wait, so a web window opens within the tap that asked for it.
 */
export async function launchURLAsync(text: string): Promise<void> {
  const reference = parseUriReference(text);
  const isWebAddress = reference.scheme === 'http' || reference.scheme === 'https';
  if (!(await launch(uriText(reference), isWebAddress))) {
    throw new Error(`Could not launch ${text}`);
  }
}

/**
 * Hands `text` to the platform's link launcher without waiting. The caller never sees a failure:
 * it goes to the platform's report of uncaught errors, and the screen stays as it was.
 */
export function _launchURL(text: string): void {
  reportUncaught(launchURLAsync(text));
}
