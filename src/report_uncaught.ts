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
