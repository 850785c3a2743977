import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import * as account from './account';
import * as cars from './cars';
import * as chat from './chat';
import * as common from './common';
import * as content from './content';
import * as control from './control';
import * as favourites from './favourites';
import * as hotelDetail from './hotelDetail';
import * as homeShowcase from './homeShowcase';
import * as homeCampaigns from './homeCampaigns';
import * as flights from './flights';
import * as foreignHotelDetail from './foreignHotelDetail';
import * as hotelBooking from './hotelBooking';
import * as homeBanners from './homeBanners';
import * as hotelRooms from './hotelRooms';
import * as lists from './lists';
import * as pictures from './pictures';
import * as qrHub from './qrHub';
import * as remoteConfig from './remoteConfig';
import * as reservation from './reservation';
import * as search from './search';
import * as signIn from './signIn';
import * as site from './site';
import * as token from './token';

export interface RouteModule {
  register: (app: FastifyInstance, ctx: SandboxContext) => void;
}

export const routeModules: RouteModule[] = [
  control,
  token,
  common,
  remoteConfig,
  account,
  signIn,
  qrHub,
  favourites,
  chat,
  content,
  reservation,
  hotelBooking,
  pictures,
  search,
  site,
  hotelDetail,
  foreignHotelDetail,
  flights,
  hotelRooms,
  lists,
  homeBanners,
  homeShowcase,
  homeCampaigns,
  cars,
];
