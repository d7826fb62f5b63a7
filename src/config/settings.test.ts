import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { envName, settings } from './settings';

it('each setting is read from VITE_ and its name in capitals, the names the README lists', () => {
  expect(['shareHostDemo', 'requestTimeoutMs', 'qqConnectAppIds', 'apiScheme'].map(envName)).toEqual([
    'VITE_SHARE_HOST_DEMO',
    'VITE_REQUEST_TIMEOUT_MS',
    'VITE_QQ_CONNECT_APP_IDS',
    'VITE_API_SCHEME',
  ]);
  // every variable the README lists is a setting's, but those of the edition switches (config/env)
  const listed = new Set(readFileSync('README.md', 'utf8').match(/VITE_[A-Z0-9_]+/g));
  for (const name of Object.keys(settings).map(envName)) listed.delete(name);
  expect([...listed].sort()).toEqual(['VITE_APP_TYPE', 'VITE_ENABLE_WECHAT_LOGIN']);
});
