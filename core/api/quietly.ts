/**
 * Runs a call whose failure must never reach the caller (monitoring, crash
 * reporting, analytics): a failure is dropped and gives undefined.
 */
export const quietly = <T>(call: () => T): T | undefined => {
  try {
    return call();
  } catch {
    return undefined;
  }
};
