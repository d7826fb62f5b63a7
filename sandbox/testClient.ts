import { afterAll, beforeAll } from 'vitest';
import { startSandbox } from './main';
import { closeAll } from './server';

/** A sandbox started for one test file, with a JSON client for it. */
export interface SandboxClient {
  /** The token `post` signs with when no other is given; empty sends none. */
  token: string;
  post(path: string, body: unknown, auth?: string): Promise<any>;
  /** The whole response of a POST, for its status. */
  raw(path: string, body: unknown, auth?: string): Promise<Response>;
  /** A GET of an address, redirects not followed. */
  get(pathAndQuery: string): Promise<Response>;
  /** The whole answer of a login with the seeded password unless told otherwise. */
  auth(login: string, password?: string, otp?: string | null): Promise<any>;
}

/** Starts the sandbox before the file's tests (call it before the file's own hooks) and closes it after. */
export function sandboxForTests(): SandboxClient {
  let base = '';
  const client: SandboxClient = {
    token: '',
    async post(path, body, auth = client.token) {
      return (await client.raw(path, body, auth)).json();
    },
    raw(path, body, auth = client.token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (auth) headers.Authorization = auth;
      return fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    },
    get: (pathAndQuery) => fetch(`${base}${pathAndQuery}`, { redirect: 'manual' }),
    auth: (login, password = '123456', otp = null) => client.post('/auth.json', { user: { login, password, token: otp }, openid: '' }, ''),
  };
  beforeAll(async () => {
    base = (await startSandbox({ port: 0, staticDir: null })).url;
  });
  afterAll(closeAll);
  return client;
}
