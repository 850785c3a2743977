/*
 * Supplies two named shadow styles in the form the running platform draws: shadow properties by
 * default, elevation on Android. Both tables share one type, so a name added to one must be added
 * to the other.
 */
import { Platform, type ViewStyle } from 'react-native';

type ShadowStyles = { soft: ViewStyle; navigations: ViewStyle };

/**
 * The colour's alpha sets the strength; shadowOpacity 1 leaves it unchanged.
 */
const iosShadows: ShadowStyles = {
  soft: {
    shadowColor: 'rgba(0,0,0, .16)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 8,
  },
  navigations: {
    shadowColor: 'rgba(0,0,0, .36)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 3,
  },
};

const androidShadows: ShadowStyles = {
  soft: { elevation: 6 },
  navigations: { elevation: 4 },
};

// Chosen once at load; the browser takes the iOS form.
export const BoxShadow: ShadowStyles =
  Platform.select<ShadowStyles>({ android: androidShadows, default: iosShadows }) ?? iosShadows;
