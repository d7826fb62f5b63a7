import { sandboxUrl } from './browser';

/** The sandbox's test control interface. */
export const sandbox = {
  async reset(): Promise<void> {
    await fetch(`${sandboxUrl()}/__sandbox/reset`, { method: 'POST' });
  },
  async requests(): Promise<Array<{ method: string; path: string; query: Record<string, string>; authorization: string | null; body: any; port: number; at: number }>> {
    return (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json();
  },
  /** The requests received for one path, optionally only those sent with the given Authorization header. */
  async requestsTo(path: string, authorization?: string) {
    return (await this.requests()).filter((r) => r.path === path && (authorization === undefined || r.authorization === authorization));
  },
  async script(script: { path: string; mode: string; times?: number; delayMs?: number; total_error?: string }): Promise<void> {
    await fetch(`${sandboxUrl()}/__sandbox/script`, { method: 'POST', body: JSON.stringify(script), headers: { 'Content-Type': 'application/json' } });
  },
  async listen(options: { host?: string; port?: number; probeDelayMs?: number }): Promise<{ url: string; port: number; host: string }> {
    return (await fetch(`${sandboxUrl()}/__sandbox/listen`, { method: 'POST', body: JSON.stringify(options), headers: { 'Content-Type': 'application/json' } })).json();
  },
};

/** Posts a JSON body to the sandbox's service as a client does, answering the parsed reply. */
export const post = async (path: string, body: unknown, auth = ''): Promise<any> =>
  (await fetch(`${sandboxUrl()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: auth }, body: JSON.stringify(body) })).json();

/** The token of a staff login (password 123456). */
export const tokenOf = async (mob: string): Promise<string> => (await post('/auth.json', { user: { login: mob, password: '123456' } })).token;
