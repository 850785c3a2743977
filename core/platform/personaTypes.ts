/** The tracking events of the personalization service. */
export type PersonaEvent =
  'category' | 'view' | 'cart' | 'remove_from_cart' | 'wish' | 'remove_wish' | 'search';

/** The member's profile as the personalization service receives it. */
export interface PersonaProfile {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
}

export interface PersonaClientOptions {
  /** Shop identifier from the build's settings. */
  shopId: string;
  /** Stream name: "ios", "android" or "Stream". */
  stream: string;
}

/** The client of the personalization service, as the app uses it. */
export interface PersonaClient {
  /** Whether the client has finished its own initialisation. */
  isInit(): boolean;
  setProfile(profile: PersonaProfile): Promise<void>;
  /** Asks for the permission to show push messages; true when granted. */
  requestPushPermission(): Promise<boolean>;
  /** Registers the device's push messaging token with the service. */
  setPushToken(token: string): Promise<void>;
  track(event: PersonaEvent, value: unknown): unknown;
  /** Offered by clients that can register every push token as a token of the push messaging service. */
  setPushServiceTokens?: (on: boolean) => void;
}

export type CreatePersonaClient = (options: PersonaClientOptions) => PersonaClient;
