// A browser window has neither a notch nor an island.
export const deviceHasNotch = false;
export const deviceHasDynamicIsland = false;
