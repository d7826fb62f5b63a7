import { setAutoLogin } from '../pages/home/WelcomePage';
import { autoLogin } from '../pages/home/autoLogin';
import { setNoticeScreen } from '../ui/notices';
import { noticeScreen } from '../ui/noticeScreen';
import { HomePageChunk } from '../pages/home/homeChunk';
import { whenIdle } from '../config/idle';

// What the start fetches once its first frame is drawn, in one chunk rather than one for each
// with their shared modules in many small ones: the start-up chain, the reducers of the model
// cache and of the late slices, the home route tables, the nav bar, the loading toast, the toasts
// of the notices and the start page's automatic login (the last two handed over here: nothing
// has a notice before, and the login runs after the start-up steps).
setNoticeScreen(noticeScreen);
setAutoLogin((router, toLoginPage) => {
  const sent = autoLogin(router, toLoginPage);
  // home's code comes while the login is on its way
  if (sent) HomePageChunk.preload();
  return sent;
});
// the QQ and WeChat logins run only for a stored open id, the request code comes with the first
// login: both are fetched once the browser is idle
void whenIdle().then(() => Promise.all([import('../server/socialLogin'), import('../server/loginActions')]));

export { appInit } from './appInit';
export { dataCenter } from '../server/dataCenter';
export { lateSlices } from './store/lateSlices';
export { HomeRoutes } from '../pages/home/routes';
export { NavBar } from './navbar/NavBar';
export { LoadingToast } from './layout/LoadingToast';

// the code the pages past home need first, asked for here rather than by the entry: the lists of
// what each one brings along are then in this chunk, not in the entry
export const pageSlicesCode = () => import('./store/pageSlices');
export const pagePortsCode = () => import('./pagePorts');
export const pullRefreshCode = () => import('./layout/PullRefreshIndicator');
export const buyerStartCode = () => import('./buyerStart');
