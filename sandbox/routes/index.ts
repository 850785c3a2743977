/*
 * Gathers the route files into one ordered list, so whoever builds the server can register them in
 * a loop with the same app and context. Each file is imported as a namespace, and its exported
 * register function is what makes it fit the list. Importing also runs the files' top-level code,
 * such as the price lookup that hotelRooms installs, before any register call.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import * as account from './account';
import * as accountDeletion from './accountDeletion';
import * as bank3d from './bank3d';
import * as campaignDetail from './campaignDetail';
import * as campaigns from './campaigns';
import * as carBooking from './carBooking';
import * as cars from './cars';
import * as chat from './chat';
import * as common from './common';
import * as contactMe from './contactMe';
import * as countries from './countries';
import * as content from './content';
import * as control from './control';
import * as coupons from './coupons';
import * as favourites from './favourites';
import * as hotelDetail from './hotelDetail';
import * as homeShowcase from './homeShowcase';
import * as homeCampaigns from './homeCampaigns';
import * as flightBooking from './flightBooking';
import * as flightContracts from './flightContracts';
import * as flights from './flights';
import * as foreignHotelDetail from './foreignHotelDetail';
import * as flyPackage from './flyPackage';
import * as hotelBooking from './hotelBooking';
import * as hotelContracts from './hotelContracts';
import * as homeBanners from './homeBanners';
import * as hotelRooms from './hotelRooms';
import * as infoPages from './infoPages';
import * as lists from './lists';
import * as packageBooking from './packageBooking';
import * as paymentCard from './paymentCard';
import * as menus from './menus';
import * as masterpassService from './masterpassService';
import * as memberLists from './memberLists';
import * as masterpassPosResult from './masterpassPosResult';
import * as masterpassSteps from './masterpassSteps';
import * as pictures from './pictures';
import * as profileUpdate from './profileUpdate';
import * as qrHub from './qrHub';
import * as remoteConfig from './remoteConfig';
import * as reservation from './reservation';
import * as search from './search';
import * as signIn from './signIn';
import * as site from './site';
import * as storeLookup from './storeLookup';
import * as token from './token';
import * as tourBooking from './tourBooking';
import * as tourDetail from './tourDetail';
import * as userReservations from './userReservations';

/**
 * A namespace import matches by shape: it needs an exported register with this signature and may
 * export other things too, as infoPages does with its data. A file without register fails the type
 * check when it is listed.
 */
export interface RouteModule {
  register: (app: FastifyInstance, ctx: SandboxContext) => void;
}

/**
 * An import alone adds no routes; a file takes effect through its entry here. List a file once,
 * because Fastify refuses a second route with the same method and path. New entries belong above
 * userReservations, which has to stay last for the reason given at its line.
 */
export const routeModules: RouteModule[] = [
  control,
  token,
  common,
  remoteConfig,
  account,
  profileUpdate,
  accountDeletion,
  signIn,
  qrHub,
  favourites,
  memberLists,
  chat,
  content,
  countries,
  reservation,
  hotelBooking,
  hotelContracts,
  pictures,
  search,
  site,
  hotelDetail,
  foreignHotelDetail,
  flights,
  flyPackage,
  packageBooking,
  flightBooking,
  flightContracts,
  paymentCard,
  bank3d,
  coupons,
  hotelRooms,
  lists,
  homeBanners,
  homeShowcase,
  homeCampaigns,
  cars,
  carBooking,
  tourDetail,
  tourBooking,
  menus,
  contactMe,
  storeLookup,
  infoPages,
  campaignDetail,
  campaigns,
  masterpassService,
  masterpassSteps,
  masterpassPosResult,
  // last: it records its reservations again after the others' reset
  userReservations,
];
