/** Registers the app's value formatters. */
export function initDecorator(): void {}
