/*
 * Builds a personalization client whose setters and event tracking write to one state object,
 * exposed live on the client; permission requests go to the function the caller passes in.
 */
import { pushBounded } from './localBuffer';
import type { PersonaClient, PersonaClientOptions, PersonaEvent, PersonaProfile } from './personaTypes';

const MAX_EVENTS = 50;

export interface LocalPersonaState {
  events: { event: PersonaEvent; value: unknown }[];
  profile: PersonaProfile | null;
  hasPushToken: boolean;
  pushServiceTokens: boolean;
}

export type LocalPersonaClient = PersonaClient & { readonly state: LocalPersonaState };

/**
 * A personalization client that keeps its state on the device and sends
 * nothing. It counts as initialised once it has a shop identifier.
 */
export const createLocalPersonaClient = (
  options: PersonaClientOptions,
  askPermission: () => Promise<boolean>,
): LocalPersonaClient => {
  const state: LocalPersonaState = {
    events: [],
    profile: null,
    hasPushToken: false,
    pushServiceTokens: false,
  };
  return {
    state,
    isInit: () => options.shopId !== '',
    setProfile: async (value) => {
      state.profile = { ...value };
    },
    requestPushPermission: () => askPermission(),
    setPushToken: async (token) => {
      // Keeps only whether a token exists, not the token: an empty string turns the flag back off.
      state.hasPushToken = token !== '';
    },
    track: (event, value) => {
      // From the 51st event on, each new one pushes out the oldest.
      pushBounded(state.events, { event, value }, MAX_EVENTS);
      return undefined;
    },
    setPushServiceTokens: (on) => {
      state.pushServiceTokens = on;
    },
  };
};
