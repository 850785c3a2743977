import { useEffect, useReducer, useRef } from 'react';

import { loadMenus } from '@/core/api/menus';
import { MENUS, type MenuNode } from '@/core/constants/menus';

export interface FetchState {
  data: MenuNode[];
  loading: boolean;
}

export const types = { FETCHING: 'FETCHING', FETCHED: 'FETCHED' } as const;

export type FetchAction =
  { type: typeof types.FETCHING } | { type: typeof types.FETCHED; payload: MenuNode[] };

export const initialState: FetchState = { data: [], loading: true };

export const fetchReducer = (state: FetchState, action: FetchAction): FetchState => {
  switch (action.type) {
    case types.FETCHING:
      return { ...state, loading: true };
    case types.FETCHED:
      return { data: action.payload, loading: false };
    default:
      return state;
  }
};

/**
 * The menu tree merged with the server's lists, loaded when the screen is
 * mounted (and again for a new key). A failure gives the static tree; an
 * answer after the screen closed changes nothing.
 */
export const useFetch = (key: string): FetchState => {
  const [state, dispatch] = useReducer(fetchReducer, initialState);
  // lives as long as the screen that uses it
  const cache = useRef<Record<string, MenuNode[]>>({});

  useEffect(() => {
    let shown = true;
    dispatch({ type: types.FETCHING });
    const cached = cache.current[key];
    if (cached) {
      dispatch({ type: types.FETCHED, payload: cached });
      return undefined;
    }
    loadMenus().then(
      (tree) => {
        cache.current[key] = tree;
        if (shown) dispatch({ type: types.FETCHED, payload: tree });
      },
      () => {
        if (shown) dispatch({ type: types.FETCHED, payload: [...MENUS] });
      },
    );
    return () => {
      shown = false;
    };
  }, [key]);

  return state;
};
