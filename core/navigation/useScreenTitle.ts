import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** The app's name: the browser tab's title wherever a screen gives none. */
export const APP_TITLE = 'Velantra';

/** Names the open screen (the browser tab shows it on the web). */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
