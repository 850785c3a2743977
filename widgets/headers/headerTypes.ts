import type { GestureResponderEvent } from 'react-native';

/** What the headers need of a screen's navigation object. */
export type HeaderNavigation = { goBack: () => void };

export type HeaderPress = (event: GestureResponderEvent) => void;

/** A title or description counts as given unless it is missing or empty. */
export const isGiven = (value: string | number | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '';
