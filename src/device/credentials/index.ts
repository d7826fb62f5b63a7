/*
 * Picks the credential store once, as the module loads; the simulated factory is offered only when
 * SIMULATED_DEVICE is set.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { createBrowserCredentials } from './browser';
import { createSimulatedCredentials } from './simulated';

export type { CredentialPlugin } from './definitions';

export const credentialPlugin = choose('credentials', { browser: createBrowserCredentials, simulated: SIMULATED_DEVICE ? createSimulatedCredentials : undefined });
