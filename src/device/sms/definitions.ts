/**
 * Describes the SMS plugin's call and options; results come through callbacks, not a promise.
 */
export interface SmsOptions {
  replaceLineBreaks?: boolean;
  android?: { intent: string } & Record<string, unknown>;
  [key: string]: unknown;
}

export interface SmsPlugin {
  send(numbers: string | string[], message: string, options: SmsOptions, ok: () => void, fail: (error: unknown) => void): void;
}
