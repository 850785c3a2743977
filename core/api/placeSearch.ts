import { useCallback, useEffect, useRef, useState } from 'react';

import { QUICK_SEARCH_URL_MAPS } from '@/core/constants/places';
import type { FlightPlaceModel, PlaceAreaModel, SearchProduct } from '@/core/constants/searchModels';
import { showFlash } from '@/core/platform/flash';
import { CrashReporter } from '@/core/services/CrashReporter';

import { envelopeFailure } from './failure';
import { apiRequest, settleRequest } from './request';

// The place search of the search forms: GET "/hotel/search", "/tour/search",
// "/flight/search" and "/car/rentaCarSearch" with the typed text as `value`.

/** One office of the rent-a-car search, kept whole. */
export interface RentACarOfficeRecord {
  officeId: number;
  cityName: string;
  countryName?: string;
  /** The office's page path on the web site. */
  officeName?: string;
  [key: string]: unknown;
}

/** The rows each product's search answers with. */
export interface PlaceSearchRecords {
  hotel: PlaceAreaModel;
  tour: PlaceAreaModel;
  flight: FlightPlaceModel;
  rentACar: RentACarOfficeRecord;
}

export type PlaceRecord = PlaceSearchRecords[SearchProduct];

/** Fewer trimmed characters than this send nothing. */
export const MIN_SEARCH_LENGTH = 3;

export const PLACE_SEARCH_FAILURE_TEXT = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A row the screen could not draw or hand on is left out of the answer.
const ROW_CHECKS: { [P in SearchProduct]: (row: Rec) => boolean } = {
  hotel: (row) => isText(row.title) && typeof row.type === 'number',
  tour: (row) => isText(row.title) && typeof row.type === 'number',
  flight: (row) => isText(row.title) && isText(row.value) && isText(row.type),
  rentACar: (row) => isText(row.cityName) && typeof row.officeId === 'number',
};

/** The rows of an answer: an empty or missing list is no rows; anything but a list is no answer. */
export const readPlaceRows =
  <P extends SearchProduct>(product: P) =>
  (result: unknown): PlaceSearchRecords[P][] | undefined => {
    if (result === null || result === undefined) return [];
    if (!Array.isArray(result)) return undefined;
    return result.filter((row): row is PlaceSearchRecords[P] => isRecord(row) && ROW_CHECKS[product](row));
  };

/** The search request of a product for the typed text (sent trimmed). */
export const placeSearchRequest = <P extends SearchProduct>(product: P, text: string) =>
  apiRequest<PlaceSearchRecords[P][]>(
    'GET',
    QUICK_SEARCH_URL_MAPS[product],
    { value: text.trim() },
    readPlaceRows(product),
  );

/** A failed search: the common message at the top, and the report with its path. */
const reportFailure = (path: string, error: unknown): void => {
  showFlash(PLACE_SEARCH_FAILURE_TEXT, 'danger');
  const refusal = envelopeFailure(error);
  CrashReporter.sendReport(path)(
    refusal ? new Error(`${refusal.Code} ${refusal.errorMessage.join(' ')}`.trim()) : error,
  );
};

export interface PlaceSearchState<T> {
  /** A search is under way. */
  loading: boolean;
  /** The text of the last search, as typed. */
  query: string | undefined;
  /** The rows of the last answer; empty after a clear or a failure. */
  rows: T[];
  /** The last answer had no rows. */
  isEmpty: boolean;
}

/**
 * The place search of one product. `search(text)` asks for the trimmed text
 * when it has at least three characters and otherwise clears, as `clear` does;
 * a clear keeps `query` and `isEmpty`. Only the answer to the latest search
 * is applied: an older one arriving later, or one arriving after a clear or
 * after the screen closed, changes nothing. A failure ends the spinner, shows
 * the common message and is reported; the next search asks again.
 */
export function usePlaceSearch<P extends SearchProduct>(product: P) {
  const [state, setState] = useState<PlaceSearchState<PlaceSearchRecords[P]>>({
    loading: false,
    query: undefined,
    rows: [],
    isEmpty: false,
  });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = useCallback(() => {
    latest.current += 1;
    setState((now) => (now.loading || now.rows.length ? { ...now, loading: false, rows: [] } : now));
  }, []);

  const search = useCallback(
    (text: string | null | undefined) => {
      const typed = text ?? '';
      if (typed.trim().length < MIN_SEARCH_LENGTH) {
        clear();
        return;
      }
      latest.current += 1;
      const ticket = latest.current;
      setState((now) => ({ ...now, loading: true, query: typed, isEmpty: false }));
      const request = placeSearchRequest(product, typed);
      void settleRequest(request).then((settled) => {
        if (!mounted.current || ticket !== latest.current) return;
        if (settled.ok) {
          setState((now) => ({
            ...now,
            loading: false,
            rows: settled.value,
            isEmpty: settled.value.length === 0,
          }));
        } else {
          setState((now) => ({ ...now, loading: false, rows: [] }));
          reportFailure(request.path, settled.error);
        }
      });
    },
    [product, clear],
  );

  return { ...state, search, clear };
}
