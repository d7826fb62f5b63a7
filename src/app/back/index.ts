export { routeUpdateHandler, clearTitles, getLastTitle, setLastTitle, getShowTitle } from './titleStack';
export { backHandler, defaultBackClick, setNavBarState, REPLAY_DELAY, type BackRoot } from './backHandler';
