/** Who hears of answers that are not JSON besides the console; the app sets the error reporter at start. */
let faultReporter: ((message: string, error: unknown) => void) | null = null;

export function setFaultReporter(reporter: ((message: string, error: unknown) => void) | null): void {
  faultReporter = reporter;
}

export function reportFault(message: string, error: unknown): void {
  faultReporter?.(message, error);
}
