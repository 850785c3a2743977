import { createLocalPersonaClient } from './localPersona';
import { notifications } from './notifications';
import type { CreatePersonaClient } from './personaTypes';

// Phone side. The personalization SDK is not part of this build, so the client
// keeps its state on the device. The service's React Native client belongs
// here: it is created with the shop id and the stream, and offers the profile,
// tracking, the push permission, the push token and the switch that registers
// push tokens as messaging tokens.
// The permission is only read here: the app asks for it once at start-up.
export const createPersonaClient: CreatePersonaClient = (options) =>
  createLocalPersonaClient(options, () => notifications.canDisplay());
