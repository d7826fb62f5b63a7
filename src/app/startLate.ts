import { setAutoLogin } from '../pages/home/WelcomePage';
import { autoLogin } from '../pages/home/autoLogin';

// What the start fetches once its first frame is drawn, in one chunk rather than one for each
// with their shared modules in many small ones: the start-up chain, the reducers of the model
// cache and of the late slices, the home route tables, the nav bar and the start page's
// automatic login (handed over here: it runs after the start-up steps).
setAutoLogin(autoLogin);

export { appInit } from './appInit';
export { dataCenter } from '../server/dataCenter';
export { lateSlices } from './store/lateSlices';
export { HomeRoutes } from '../pages/home/routes';
export { NavBar } from './navbar/NavBar';
