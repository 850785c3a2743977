import { createLocalPersonaClient } from './localPersona';
import { notifications } from './notifications';
import type { CreatePersonaClient } from './personaTypes';

// Browser side: the web build talks to no personalization service; the client
// keeps its state in the page.
export const createPersonaClient: CreatePersonaClient = (options) =>
  createLocalPersonaClient(options, () => notifications.canDisplay());
