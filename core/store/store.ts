/*
 * Holds the app's shared state in one MobX store, created when the module loads. Setters run as
 * actions and replace a field's reference; getters read the field, so an observer component that
 * calls one while drawing is tracked on that field. Because only references are observed, a record
 * must be replaced, not edited in place, for the screen to follow. Nothing here is written to the
 * device, so a new start begins with the initial values.
 */
import { action, makeObservable, observable } from 'mobx';

import { DomesticFlightCarouselImages, ForeignFlightCarouselImages } from '@/core/constants/flightBanners';
import { remoteConfig } from '@/core/constants/remoteConfig';

import type {
  FavouriteRequest,
  FlightBannerPair,
  FlightInitialData,
  FlightPlaceModel,
  FooterTabKey,
  LoginSuccessCallback,
  MemberRecord,
  RemoteConfigRecord,
  ReservationExtraProduct,
  StoreError,
} from './types';

/**
 * The departure place until setFlightFromModelData replaces it, so that getter never has to return
 * null.
 */
const defaultFlightFrom: FlightPlaceModel = {
  link: 'istanbul',
  type: 'Sehir',
  title: 'İstanbul, Türkiye',
  value: 'istc',
};

/**
 * App-wide state. Every field is an observable reference: a setter replaces the
 * whole value and a getter hands back the very record that was set (no copy,
 * no deep proxy), so records from the API stay as they came.
 */
class GlobalStore {
  user: MemberRecord | null = null;
  footerTab: FooterTabKey = 'index';
  flightInitialData: FlightInitialData | null = null;
  flightFromModelData: FlightPlaceModel = defaultFlightFrom;
  /**
   * The two banner lists have getters but no setters; they keep the imported constants.
   */
  domesticFlightBannerList: FlightBannerPair[] = DomesticFlightCarouselImages;
  foreignFlightBannerList: FlightBannerPair[] = ForeignFlightCarouselImages;
  loginSuccessCallback: LoginSuccessCallback | null = null;
  isLoadingDeepLink = false;
  favoritesData: FavouriteRequest | null = null;
  showTotalRoomPrice = false;
  /**
   * Unlike the other loading flags this one starts as true, so a reader sees "loading" even before
   * a fetch has begun.
   */
  isLoadingFetchExtraProducts = true;
  isLoadingSaveExtraProducts = false;
  reservationExtraProducts: ReservationExtraProduct[] = [];
  isRefreshTokenError = false;
  remoteConfig: RemoteConfigRecord = remoteConfig;
  error: StoreError | null = null;

  constructor() {
    // Field initialisers run before the constructor body, so the fields and the arrow-function
    // setters already exist when they are annotated. A new field needs an entry here, or
    // components that read it will not be drawn again when it changes; a new setter needs its
    // action entry, so that its writes are batched and count as made inside an action.
    makeObservable(this, {
      user: observable.ref,
      footerTab: observable.ref,
      flightInitialData: observable.ref,
      flightFromModelData: observable.ref,
      domesticFlightBannerList: observable.ref,
      foreignFlightBannerList: observable.ref,
      loginSuccessCallback: observable.ref,
      isLoadingDeepLink: observable.ref,
      favoritesData: observable.ref,
      showTotalRoomPrice: observable.ref,
      isLoadingFetchExtraProducts: observable.ref,
      isLoadingSaveExtraProducts: observable.ref,
      reservationExtraProducts: observable.ref,
      isRefreshTokenError: observable.ref,
      remoteConfig: observable.ref,
      error: observable.ref,
      setUser: action,
      setFooterTab: action,
      setFlightInitialData: action,
      setFlightFromModelData: action,
      setLoginSuccessCallback: action,
      setIsLoadingDeepLink: action,
      setFavoritesData: action,
      setShowTotalRoomPrice: action,
      setIsLoadingFetchExtraProducts: action,
      setIsLoadingSaveExtraProducts: action,
      setReservationExtraProducts: action,
      setIsRefreshTokenError: action,
      setRemoteConfig: action,
      setError: action,
    });
  }

  /**
   * Accessors are arrow functions, which keeps `this` bound when one is passed around on its own,
   * for example as a prop.
   */
  getUser = (): MemberRecord | null => this.user;
  /**
   * Null stands for no logged-in member; the logout mapping in the tests sets it.
   */
  setUser = (value: MemberRecord | null): void => {
    this.user = value;
  };

  getFooterTab = (): FooterTabKey => this.footerTab;
  setFooterTab = (value: FooterTabKey): void => {
    this.footerTab = value;
  };

  getFlightInitialData = (): FlightInitialData | null => this.flightInitialData;
  setFlightInitialData = (value: FlightInitialData | null): void => {
    this.flightInitialData = value;
  };

  getFlightFromModelData = (): FlightPlaceModel => this.flightFromModelData;
  setFlightFromModelData = (value: FlightPlaceModel): void => {
    this.flightFromModelData = value;
  };

  getDomesticFlightBannerList = (): FlightBannerPair[] => this.domesticFlightBannerList;

  getForeignFlightBannerList = (): FlightBannerPair[] => this.foreignFlightBannerList;

  getLoginSuccessCallback = (): LoginSuccessCallback | null => this.loginSuccessCallback;
  /**
   * Only stores the function. Whoever reads it has to call it, and it stays set until another
   * value, such as null, replaces it.
   */
  setLoginSuccessCallback = (value: LoginSuccessCallback | null): void => {
    this.loginSuccessCallback = value;
  };

  getIsLoadingDeepLink = (): boolean => this.isLoadingDeepLink;
  setIsLoadingDeepLink = (value: boolean): void => {
    this.isLoadingDeepLink = value;
  };

  getFavoritesData = (): FavouriteRequest | null => this.favoritesData;
  setFavoritesData = (value: FavouriteRequest | null): void => {
    this.favoritesData = value;
  };

  getShowTotalRoomPrice = (): boolean => this.showTotalRoomPrice;
  setShowTotalRoomPrice = (value: boolean): void => {
    this.showTotalRoomPrice = value;
  };

  getIsLoadingFetchExtraProducts = (): boolean => this.isLoadingFetchExtraProducts;
  setIsLoadingFetchExtraProducts = (value: boolean): void => {
    this.isLoadingFetchExtraProducts = value;
  };

  getIsLoadingSaveExtraProducts = (): boolean => this.isLoadingSaveExtraProducts;
  setIsLoadingSaveExtraProducts = (value: boolean): void => {
    this.isLoadingSaveExtraProducts = value;
  };

  getReservationExtraProducts = (): ReservationExtraProduct[] => this.reservationExtraProducts;
  /**
   * Pass a new array for each change. Pushing to the current one and setting it again redraws
   * nothing, because the reference is the same.
   */
  setReservationExtraProducts = (value: ReservationExtraProduct[]): void => {
    this.reservationExtraProducts = value;
  };

  getIsRefreshTokenError = (): boolean => this.isRefreshTokenError;
  setIsRefreshTokenError = (value: boolean): void => {
    this.isRefreshTokenError = value;
  };

  getRemoteConfig = (): RemoteConfigRecord => this.remoteConfig;
  /**
   * Replaces the configuration without merging: a key missing from the new record reads as
   * undefined, even if the old one had it. To change one flag, spread the current record into a
   * new one.
   */
  setRemoteConfig = (value: RemoteConfigRecord): void => {
    this.remoteConfig = value;
  };

  getError = (): StoreError | null => this.error;
  setError = (value: StoreError | null): void => {
    this.error = value;
  };
}

/**
 * Exports the type but not the class, so other modules can name the store's shape without creating
 * a second store.
 */
export type Store = GlobalStore;

export const store: Store = new GlobalStore();
