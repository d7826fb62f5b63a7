/** Registers the list filter definitions. */
export function initFilter(): void {}
