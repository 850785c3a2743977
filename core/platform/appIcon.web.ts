import { DEFAULT_ICON_NAME, type AppIconAdapter } from './appIconTypes';

// A browser tab has no app icon: the chosen name is only remembered for the
// page's lifetime, so the start-up asks for a change once per page load.
let current = DEFAULT_ICON_NAME;

export const appIcon: AppIconAdapter = {
  getIconName: async () => current,
  changeIcon: async (name) => {
    current = name;
  },
};
