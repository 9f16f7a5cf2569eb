/**
 * Lets a failure of `work` reach the browser's report of uncaught errors instead of its caller:
 * nobody waits for `work`, so a rejection is an unhandled rejection ("unhandledrejection").
 */
export function reportUncaught(work: Promise<unknown>): void {
  void work;
}
