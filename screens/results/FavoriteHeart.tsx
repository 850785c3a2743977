import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import {
  FavouriteRequest,
  failureText,
  writeFavourite,
  type FavouriteSearch,
  type FavouriteSubject,
} from '@/core/api/favourites';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { PersonaService } from '@/core/services/PersonaService';
import { store } from '@/core/store/store';
import { HeartFilledIcon } from '@/icons/HeartFilledIcon';
import { HeartOutlineIcon } from '@/icons/HeartOutlineIcon';

/** What the heart's owner can do with it: set its state, or turn it over. */
export type FavoriteHeartHandle = {
  setIsFavourite: (value: boolean) => void;
  triggerFavorite: () => void;
};

export type HeartSpinner = { show: () => void; hide: () => void };

export type FavoriteHeartProps = {
  hotel: FavouriteSubject;
  searchData?: FavouriteSearch;
  /** The spinner to show while a request runs (the owner's overlay). */
  loading: () => HeartSpinner | null | undefined;
  /** After the API accepted a member's add or delete, before the heart turns over. */
  onSuccess?: () => void;
  /** Each time the heart turns over, with the new state (true: favourite). */
  onFavorite?: (isFavourite: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FavoriteHeartHandle>;
  testID?: string;
};

/**
 * The favourite heart of a hotel or tour. A member's tap adds or removes the
 * favourite and turns the heart over once the API accepted it; a failure keeps
 * the heart as it was and shows why. A guest's tap opens the login and leaves
 * the wish in the store; the heart fills after the login's add went through.
 * Its state is read from `hotel.isFavourite` once, when it is created.
 */
export function FavoriteHeart({
  hotel,
  searchData,
  loading,
  onSuccess,
  onFavorite,
  style,
  ref,
  testID = 'favoriteHeart',
}: FavoriteHeartProps) {
  const [isFavourite, setIsFavourite] = useState(() => hotel.isFavourite === true);
  const current = useRef(isFavourite);
  const busy = useRef(false);
  const onFavoriteRef = useRef(onFavorite);
  useEffect(() => {
    onFavoriteRef.current = onFavorite;
  }, [onFavorite]);

  const setState = useCallback((value: boolean) => {
    current.current = value;
    setIsFavourite(value);
  }, []);

  const triggerFavorite = useCallback(() => {
    const next = !current.current;
    setState(next);
    onFavoriteRef.current?.(next);
  }, [setState]);

  // The login screen runs this after a successful login. Its add of the stored
  // wish clears `favoritesData` only when it went through: a wish still stored
  // means that the add failed, and the heart stays as it is.
  const afterLogin = useCallback(() => {
    if (store.getFavoritesData() !== null || current.current) return;
    setState(true);
    onFavoriteRef.current?.(true);
  }, [setState]);

  useImperativeHandle(ref, () => ({ setIsFavourite: setState, triggerFavorite }), [
    setState,
    triggerFavorite,
  ]);

  const onPress = async () => {
    // A tap while the heart's request runs would send the same change again.
    if (busy.current) return;
    const wasFavourite = current.current;
    const request = FavouriteRequest(hotel, searchData);
    if (!store.getUser()) {
      NavigationService.navigate('authLogin', { onTrigger: afterLogin });
      store.setFavoritesData(request);
      return;
    }
    busy.current = true;
    const spinner = loading() ?? null;
    spinner?.show();
    try {
      const result = await writeFavourite(wasFavourite ? 'delete' : 'add', request);
      if (!result.ok) {
        showFlash(failureText(result.error), 'danger');
        return;
      }
      if (wasFavourite) PersonaService.trackRemoveWish(request.productId);
      else PersonaService.trackWish(request.productId);
      onSuccess?.();
      triggerFavorite();
    } finally {
      spinner?.hide();
      busy.current = false;
    }
  };

  return (
    <TouchableOpacity
      style={[styles.container, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isFavourite }}
      testID={testID}
    >
      {isFavourite ? (
        <HeartFilledIcon width={25} height={25} />
      ) : (
        <HeartOutlineIcon width={25} height={25} style={styles.outline} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 5 },
  outline: { opacity: 0.8 },
});
