// What the start fetches once its first frame is drawn, in one chunk rather than one for each
// with their shared modules in many small ones: the start-up chain, the reducers of the model
// cache and of the late slices, the home route tables and the nav bar.
export { appInit } from './appInit';
export { dataCenter } from '../server/dataCenter';
export { lateSlices } from './store/lateSlices';
export { HomeRoutes } from '../pages/home/routes';
export { NavBar } from './navbar/NavBar';
