import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';

import type { FontFamilyName } from './Fonts';

// The app's family names, each registered from an open-licensed Montserrat cut.
// Per-cut imports keep the other Montserrat files out of the bundle.
export const FontAssets: Record<FontFamilyName, number> = {
  'Gotham-Black': Montserrat_900Black,
  'Gotham-BlackIta': Montserrat_900Black_Italic,
  'Gotham-Bold': Montserrat_700Bold,
  'Gotham-BoldIta': Montserrat_700Bold_Italic,
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-BookIta': Montserrat_400Regular_Italic,
  'Gotham-Light': Montserrat_300Light,
  'Gotham-LightIta': Montserrat_300Light_Italic,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-MediumIta': Montserrat_500Medium_Italic,
};
