import { errorReporter } from '../server/errorReporter';
import { setFaultReporter } from '../server/faultReport';
import { platformProbe } from '../config/platformProbe';
import { setPlatform, type Platform } from '../config/env';

/** The first start-up steps, those the first frame depends on; the rest of the chain may follow it. */
export const FIRST_FRAME_STEPS = ['initErrorHandler', 'initPlatform'] as const;

export function initErrorHandler(): void {
  errorReporter.init();
  // answers that are not JSON are reported as script errors are
  setFaultReporter((message, error) => errorReporter.handle(message, error));
}

export function initPlatform(): void {
  setPlatform(platformProbe.platform as Platform);
}

/** The first steps, in the chain's order. */
export function initFirstFrame(): void {
  initErrorHandler();
  initPlatform();
}
