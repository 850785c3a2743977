// Development and test builds keep every address handed outside the app, for
// the journeys. A production build never loads this module (externalUrl.web.ts).
const recorded: string[] = [];

export const recordUrl = (address: string): void => {
  recorded.push(address);
};

/** The addresses handed over so far, oldest first. */
export const recordedUrls = (): readonly string[] => [...recorded];
