import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { makeStore } from './server/store';
import { rootReducer } from './app/store/rootReducer';
import { loadCredentials } from './server/localStore';
import { appInit } from './app/appInit';
import { RootApp } from './app/RootApp';
import './ui/styles';

async function start(): Promise<void> {
  const store = makeStore(rootReducer);
  await loadCredentials();
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <RootApp />
    </Provider>,
  );
  // run outside the promise chain so a throwing step reaches the global error handler
  queueMicrotask(() => appInit.init());
}

void start();
