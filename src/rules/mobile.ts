// Mainland mobile numbers and the international calling codes the app knows.

const MAINLAND_MOBILE = /^(13|15|17|18|147)\d{8,9}$/;

/** The shortest and longest mobile number of another calling code: a login may be that long. */
export const OTHER_MOBILE_LENGTH = { min: 8, max: 12 } as const;

/** True for a mainland China mobile number: exactly 11 digits beginning 13, 15, 17, 18 or 147. */
export function isValidMob(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return text.length === 11 && /^\d{11}$/.test(text) && MAINLAND_MOBILE.test(text);
}

/** The calling codes the app knows, ascending. */
export const callingCodes: readonly number[] = [
  1, 7, 20, 27, 30, 31, 32, 33, 34, 36, 39, 40, 41, 43, 44, 45, 46, 47, 48, 49, 51, 52, 53, 54, 55, 56, 57, 58, 60, 61,
  62, 63, 64, 65, 66, 81, 82, 84, 86, 90, 91, 92, 93, 94, 95, 98, 212, 213, 216, 218, 220, 221, 223, 224, 225, 226, 227,
  228, 229, 230, 231, 232, 233, 234, 235, 236, 237, 239, 241, 242, 243, 244, 247, 248, 249, 251, 252, 253, 254, 255,
  256, 257, 258, 260, 261, 262, 263, 264, 265, 266, 267, 268, 327, 331, 350, 351, 352, 353, 354, 355, 356, 357, 358,
  359, 370, 371, 372, 373, 374, 375, 376, 377, 378, 380, 381, 386, 420, 421, 423, 501, 502, 503, 504, 505, 506, 507,
  509, 591, 592, 593, 594, 595, 596, 597, 598, 599, 673, 674, 675, 676, 677, 679, 682, 684, 685, 689, 850, 852, 853,
  855, 856, 880, 886, 960, 961, 962, 963, 964, 965, 966, 967, 968, 971, 972, 973, 974, 976, 977, 992, 993, 994, 995,
  1242, 1246, 1264, 1268, 1345, 1441, 1664, 1670, 1671, 1758, 1784, 1787, 1809, 1876, 1890,
];

const codeTexts = new Set(callingCodes.map(String));

/** True when the typed text (digits, no "+") is exactly one of the known calling codes. */
export function isValidCountryCode(code: unknown): boolean {
  return typeof code === 'string' ? codeTexts.has(code) : typeof code === 'number' && codeTexts.has(String(code));
}
