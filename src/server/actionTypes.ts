// Actions that several slices answer.
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT = 'LOGOUT';
export const CAT_LOGIN = 'CAT_LOGIN';
export const CAT_DEMO_LOGIN = 'CAT_DEMO_LOGIN';
export const UPDATE_RESOURCE = 'UPDATE_RESOURCE';
/** The buyer's session ends (the layout sends it on leaving the buyer's pages). */
export const CAT_LOGOUT = 'CAT_LOGOUT';
