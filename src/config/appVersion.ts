/** The client's version, sent with every request. */
export const appVersion = '4.4.8';
