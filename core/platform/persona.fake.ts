import type { PersonaClient, PersonaClientOptions, PersonaEvent, PersonaProfile } from './personaTypes';

export type PersonaCall =
  | { name: 'setProfile'; profile: PersonaProfile }
  | { name: 'requestPushPermission' }
  | { name: 'setPushToken'; token: string }
  | { name: 'track'; event: PersonaEvent; value: unknown }
  | { name: 'setPushServiceTokens'; on: boolean };

export interface RecordingPersona {
  /** Stands in for the module's `createPersonaClient`. */
  createPersonaClient: (options: PersonaClientOptions) => PersonaClient;
  client: PersonaClient;
  /** The options of every client created, in order. */
  created: PersonaClientOptions[];
  calls: PersonaCall[];
  /** What the client answers; change it in a test. */
  state: { init: boolean; permission: boolean; failProfile: boolean };
  readonly events: { event: PersonaEvent; value: unknown }[];
  reset(): void;
}

/**
 * The personalization client for Jest, recording every call. The Jest set-up
 * puts it in place of the whole module for every test file
 * (test/platformMocks.ts).
 * Read it back with `import * as persona from '@/core/platform/persona'`: the
 * arrays and `state` are shared with the module, plain fields are copied.
 */
export const createRecordingPersona = (): RecordingPersona => {
  const calls: PersonaCall[] = [];
  const state = { init: true, permission: true, failProfile: false };
  const client: PersonaClient = {
    isInit: () => state.init,
    setProfile: async (profile) => {
      calls.push({ name: 'setProfile', profile: { ...profile } });
      if (state.failProfile) throw new Error('profile refused');
    },
    requestPushPermission: async () => {
      calls.push({ name: 'requestPushPermission' });
      return state.permission;
    },
    setPushToken: async (token) => {
      calls.push({ name: 'setPushToken', token });
    },
    track: (event, value) => {
      calls.push({ name: 'track', event, value });
      return undefined;
    },
    setPushServiceTokens: (on) => {
      calls.push({ name: 'setPushServiceTokens', on });
    },
  };
  const fake: RecordingPersona = {
    client,
    created: [],
    calls,
    state,
    createPersonaClient: (options) => {
      fake.created.push(options);
      return client;
    },
    get events() {
      return calls.flatMap((c) => (c.name === 'track' ? [{ event: c.event, value: c.value }] : []));
    },
    reset: () => {
      calls.length = 0;
      Object.assign(state, { init: true, permission: true, failProfile: false });
    },
  };
  return fake;
};
