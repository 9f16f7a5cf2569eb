import { redactedError } from './redact_error';

let withholding = false;

/**
 * Lets a failure of `work` reach the browser's report of uncaught errors instead of its caller:
 * nobody waits for `work`, so a rejection is an unhandled rejection ("unhandledrejection"). Once
 * addresses are withheld, a redacted copy of the failure is reported instead.
 */
export function reportUncaught(work: Promise<unknown>): void {
  if (!withholding) {
    void work;
    return;
  }
  void work.catch((error: unknown) => {
    const copy = redactedError(error);
    // The browser's own report of an uncaught error, as a failure thrown at the top would make.
    const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
    if (typeof report !== 'function') throw copy;
    report(copy);
  });
}

/**
 * From now on the failures handed to reportUncaught reach the browser's console with their
 * addresses and handed-over texts withheld. Called once at start by a release build; a
 * development build keeps full messages.
 */
export function withholdAddressesInReports(): void {
  withholding = true;
}
