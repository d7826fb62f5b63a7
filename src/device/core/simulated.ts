/*
 * Plays the container for tests and simulated runs, taking its answers from the simulator and the
 * simulated settings. Device ready comes from its own timer, while the remaining events pass
 * through the simulator's listeners.
 */
import type { CorePlugin, Handle } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedConfig, simulatedLacks } from '../registry';

/**
 * The simulated container: device ready fires after `readyDelay` ms; other events are fired through
 * `simulator.fire`; the package listing answers `simulator.set('core', 'entries', [...])`.
 */
export function createSimulatedCore(): CorePlugin {
  return {
    addListener(event, fn): Handle {
      if (event === 'deviceready') {
        const timer = setTimeout(() => fn(), simulatedConfig().readyDelay ?? 0);
        return { remove: () => clearTimeout(timer) };
      }
      return simulator.on(event, fn);
    },
    deviceInfo() {
      const config = simulatedConfig();
      const info = simulator.get<{ platform?: string; version?: string }>('core', 'deviceInfo', {});
      // Simulator values win over the settings, and those over the defaults: platform "ios" set in
      // the simulator with no version anywhere gives ios and 12.
      return { platform: info.platform ?? config.platform ?? 'android', version: info.version ?? config.version ?? '12', model: 'simulated' };
    },
    // Present unless the settings list the file plugin as lacking or the simulator switches it
    // off.
    hasFilePlugin: () => !simulatedLacks('file') && simulator.get('core', 'filePlugin', true),
    listPackageEntries(dir: string) {
      simulator.record('core', 'listPackageEntries', [dir]);
      // The call is recorded first, so a scripted failure still shows up among the calls.
      const failure = simulator.next<string | undefined>('core', 'listFail');
      if (failure) return Promise.reject(new Error(failure));
      return Promise.resolve(simulator.get<string[]>('core', 'entries', ['channel_other', 'index.html']));
    },
  };
}
