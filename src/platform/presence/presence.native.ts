import { createLocalPresence } from './local_presence';
import type { PresenceLayer } from './types';

// One app process on a device: what is held lives as long as the process.
export const { holdName, heldNames, exclusively } = createLocalPresence();

({ holdName, heldNames, exclusively }) satisfies PresenceLayer;
