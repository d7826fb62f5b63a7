/** A company switch as the service sends it: on for `true`, `1` or `"1"`, off for anything else. */
export const flagOn = (value: unknown): boolean => value === true || value === 1 || value === '1';
