import { redactedError } from './redact_error';

type ErrorReporter = { reportError(error: unknown): void };

/**
 * Lets a failure of `work` reach React Native's report of uncaught errors (the global handler, as
 * a non-fatal error) instead of its caller. A release build drops unhandled promise rejections
 * unseen, so the failure is handed to the handler itself.
 */
export function reportUncaught(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorReporter }).ErrorUtils;
    if (!errorUtils) throw error;
    errorUtils.reportError(error);
  });
}

/**
 * From now on every error that reaches the global handler, from anywhere, is reported with its
 * addresses and handed-over texts withheld ("Could not launch <withheld>"): React Native's handler
 * writes it to the system log and hands it to the native exception report. Called once at start
 * by a release build; a development build keeps full messages.
 */
export function withholdAddressesInReports(): void {
  if (typeof ErrorUtils === 'undefined') return;
  const report = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => report(redactedError(error), isFatal));
}
