import { DEFAULT_ICON_NAME, type AppIconAdapter } from './appIconTypes';

// Phone side. This build links no alternate-icon module, so the app always
// shows its main icon and a switch is refused; a native icon module with a
// "current name" query and a "change to" call slots in here.
export const appIcon: AppIconAdapter = {
  getIconName: async () => DEFAULT_ICON_NAME,
  changeIcon: async (name) => {
    if (name === DEFAULT_ICON_NAME) return;
    throw new Error(`alternate app icons are not available in this build (${name})`);
  },
};
