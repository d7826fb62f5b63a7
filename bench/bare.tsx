// The floor of the first-paint benchmark: React and Redux with one connected component, drawing
// about what the start page draws.
import { createRoot } from 'react-dom/client';
import { Provider, connect } from 'react-redux';
import { createStore } from 'redux';

interface State {
  title: string;
  subTitle: string;
}

const store = createStore((state: State = { title: 'Quillo软件', subTitle: '小企业的生意管家' }) => state);

function Start({ title, subTitle }: State) {
  return (
    <div style={{ height: '100vh', background: '#404040', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <label style={{ fontSize: '20px' }}>{title}</label>
      <label style={{ fontSize: '16px', marginTop: '10px' }}>{subTitle}</label>
      <button type="button" style={{ marginTop: '40px' }}>登录</button>
    </div>
  );
}

const ConnectedStart = connect((state: State) => state)(Start);

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <ConnectedStart />
  </Provider>,
);
