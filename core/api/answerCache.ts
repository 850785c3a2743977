// The request cache's part in a sign-out, without the cache itself. The query
// library comes with the first code that reads through the cache (in the
// browser, the chunks fetched after the main tab is drawn), so the session does
// not import it: the cache's module enters its step here when it is loaded, and
// before that no answer is cached that could be dropped.

let dropInactive: (() => void) | null = null;

/** Called once by the cache's module with the step that drops every answer no screen shows. */
export const registerAnswerCache = (drop: () => void): void => {
  dropInactive = drop;
};

/** Drops every cached answer that no screen shows; nothing while no cache exists yet. */
export const dropInactiveAnswers = (): void => {
  dropInactive?.();
};
