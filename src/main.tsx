import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from './server/store';
import { lateSlicesIn, loadCache, loadPageSlices, startReducer } from './app/store/startReducer';
import type { RootState } from './app/store/combineRoot';
import { installForPages } from './app/pageRules';
import { holdPagesFor } from './app/store/slicesReady';
import { initFirstFrame } from './app/firstFrame';
import { startupDone, startupPending } from './config/startup';
import { RootApp } from './app/RootApp';
import { RootRoute } from './app/RootRoute';
import { loadLocation, loadOwnRoutes, loadRoutes } from './router/match';
import { appHistory } from './router/appHistory';
import { installPorts, rightsGateIn } from './app/ports';
import { setParserGate } from './server/parserGate';
import { whenIdle } from './config/idle';
import { getAppType } from './config/env';
import { startLateIn } from './app/lateCode';
import './ui/styles';

// a step that throws goes to the global error handler and ends the chain, as a start in one piece did
const rethrow = (error: unknown) =>
  setTimeout(() => {
    throw error;
  });

installPorts();

/** The start page: the address names no other page. */
const atStartPage = () => /^#?\/?(\?.*)?$/.test(window.location.hash);

/** Runs `fn` once the frame being prepared is drawn; a page that draws no frames (hidden) goes on after 500 ms. */
function afterFirstFrame(fn: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    fn();
  };
  // a frame callback runs just before the frame is drawn: the task after it follows the drawing
  requestAnimationFrame(() => setTimeout(run));
  setTimeout(run, 500);
}

/**
 * Loads the start-up chain and runs the steps after those of the first frame, once the model cache
 * is in the store, the remembered credentials are read and the rights' port is filled.
 */
function initRest(cacheIn: Promise<void>, loginsIn: Promise<void>): Promise<void> {
  return Promise.all([startLateIn(), cacheIn, loginsIn]).then(
    ([{ appInit }]) =>
      new Promise<void>((done) =>
        setTimeout(() => {
          try {
            appInit.initAfterFirstFrame();
          } finally {
            startupDone();
            done();
          }
        }),
      ),
    (error) => {
      startupDone();
      rethrow(error);
    },
  );
}

/**
 * Loads what the start page does without: the model cache's reducer, the rest of the start-up
 * chain when it goes on, and route tables (a failed load of those is tried again when such a page
 * is drawn): the home tables from the start page, all of them for any other page.
 */
function loadRest(store: AppStore<RootState>, chain: boolean, tables: Promise<void>, loginsIn: Promise<void>): Promise<void> {
  const cacheIn = loadCache(store);
  const steps = chain ? initRest(cacheIn, loginsIn) : cacheIn.catch(rethrow);
  return Promise.all([steps, tables.catch(() => {})]).then(() => {});
}

/** The page the start page leads to: the login (home's code comes as a login is sent, or once the start page is left). */
const NEXT_PAGE = '/login';
const HOME = '/home';

function preload(path: string): void {
  void loadLocation(RootRoute, path)?.catch(() => {});
}

/** Settles once a page other than the start page is drawn (at once when the address names one). */
function startPageLeft(): Promise<void> {
  if (!atStartPage()) return Promise.resolve();
  return new Promise((done) => {
    const stop = appHistory().listen((location) => {
      if (location.pathname === '/') return;
      stop();
      done();
    });
  });
}

async function start(): Promise<void> {
  // the server list's parser is first needed by the login: the start page goes without it
  const left = startPageLeft();
  setParserGate(() => left.then(whenIdle));
  const store = makeStore(startReducer);
  installForPages(() => loadPageSlices(store));
  // the remembered credentials and the rights are fetched once the start page is drawn (at once for
  // any other page); its automatic login, the steps after its first frame and any other page wait
  let fetchLate!: () => void;
  const late = new Promise<void>((go) => (fetchLate = go));
  const credentialsIn = late.then(() => import('./server/localStore')).then(({ loadCredentials }) => loadCredentials());
  const gateIn = late.then(rightsGateIn);
  void gateIn.catch(rethrow);
  holdPagesFor(Promise.all([lateSlicesIn, credentialsIn]));
  // the logins and the steps after the first frame come after the rights' port is filled and the
  // slices a login writes have their reducers
  const loginsIn = Promise.all([credentialsIn, lateSlicesIn, gateIn.catch(() => {})]).then(() => {});
  startupPending();
  let chain = true;
  try {
    initFirstFrame();
  } catch (error) {
    chain = false;
    rethrow(error);
  }
  // any other page may act on the start-up steps as it mounts: it is drawn after them; the buyer
  // edition has no start page, its pages wait for the buyer's session
  const buyerEdition = getAppType() === 'buyer';
  const drawFirst = atStartPage() && !buyerEdition;
  if (!drawFirst) {
    fetchLate();
    await loadRest(store, chain, loadRoutes(RootRoute), loginsIn);
    await gateIn.catch(() => {});
    if (buyerEdition)
      await startLateIn()
        .then(({ buyerStartCode }) => buyerStartCode())
        .then((m) => m.startBuyer())
        .catch(rethrow);
    // the loading view stays until the page's code is in: its first render does not suspend
    await loadLocation(RootRoute, appHistory().location.pathname);
  }
  // the steps that draw nothing follow the app's own first frame, not the loading view's; then,
  // when the browser is idle, the code of the login page; home's and the other pages' tables once
  // it is left
  const mounted = () => {
    if (!drawFirst) return;
    afterFirstFrame(() => {
      fetchLate();
      void loadRest(store, chain, loadOwnRoutes(RootRoute), loginsIn)
        .then(whenIdle)
        .then(() => preload(NEXT_PAGE));
    });
    void left.then(whenIdle).then(() => {
      preload(HOME);
      return loadRoutes(RootRoute).catch(() => {});
    });
  };
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <RootApp onMounted={mounted} />
    </Provider>,
  );
  if (!chain) void loginsIn.then(startupDone);
}

void start();
