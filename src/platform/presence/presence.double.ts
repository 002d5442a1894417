// In tests, as on a device: names live in this process; `endProcess` is the app being killed.
import { createLocalPresence } from './local_presence';
import type { PresenceLayer } from './types';

const presence = createLocalPresence();

export const { holdName, heldNames, exclusively } = presence;

export const endProcess = presence.releaseAll;

({ holdName, heldNames, exclusively }) satisfies PresenceLayer;
