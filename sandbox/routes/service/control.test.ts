// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { listeners } from '../../server';
import { openSession, openSessions, MAX_SESSIONS, SESSION_IDLE_MS, sessionOf } from '../../data/db';

const sandbox = sandboxForTests();

/** A request with the headers as given (fetch sets Host itself). */
function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<{ status: number; text: string }> {
  // Read on each call, since the port is known only once a listener is up.
  const { port } = listeners()[0];
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end(body);
  });
}

describe('test control', () => {
  // Each row breaks one check of its route while the rest of the body passes or falls back to a
  // default. For instance, times 1e9 exceeds the limit of 1000, port 80 lies in the refused
  // 1..1023, and the server list has a valid port but an entry that is no object.
  it.each([
    ['a null body', '/__sandbox/script', null],
    ['a script of no known mode', '/__sandbox/script', { path: '/x.json', mode: 'explode' }],
    ['a script repeated without end', '/__sandbox/script', { path: '/x.json', mode: 'delay', times: 1e9 }],
    ['a listener on a name that is no loopback', '/__sandbox/listen', { host: 'example.com' }],
    ['a listener on the outside interface', '/__sandbox/listen', { host: '0.0.0.0' }],
    ['a listener on a port "abc"', '/__sandbox/listen', { port: 'abc' }],
    ['a listener on a privileged port', '/__sandbox/listen', { port: 80 }],
    ['a listener probing for ever', '/__sandbox/listen', { probeDelayMs: -1 }],
    ['a server list of no servers', '/__sandbox/server_list', { port: 4100, servers: [1] }],
  ])('answers 400 for %s', async (_name, path, body) => {
    expect((await sandbox.raw(path, body, '')).status).toBe(400);
  });

  // The second row has the right address but the wrong port, and the third would pass a check that
  // compared only the start of the name.
  it.each([
    ['another site by name', 'evil.example:80'],
    ['another port of the loopback', '127.0.0.1:1'],
    ['a site whose name starts like the loopback', '127.0.0.1.evil.example'],
  ])('refuses a control call whose Host names %s', async (_name, host) => {
    expect((await send('POST', '/__sandbox/reset', { Host: host })).status).toBe(403);
  });

  it('takes a control call on its own address', async () => {
    const { port } = listeners()[0];
    expect((await send('POST', '/__sandbox/reset', { Host: `localhost:${port}` })).status).toBe(200);
  });

  it('answers HEAD as GET, without a body', async () => {
    const { port } = listeners()[0];
    // The route is registered for GET only, so status 200 shows that HEAD reaches the GET handler.
    const head = await send('HEAD', '/__sandbox/requests', { Host: `127.0.0.1:${port}` });
    expect(head).toEqual({ status: 200, text: '' });
  });
});

describe('sessions', () => {
  it('end after a day unused, and the oldest go beyond the most kept', () => {
    // Times are passed to sessionOf, so the test need not wait for a day to pass.
    const at = Date.now();
    const { token } = openSession('c', 'u');
    expect(sessionOf(token, at + SESSION_IDLE_MS / 2)?.uid).toBe('u');
    // The lookup above came half an idle span in; this one is a full span and one millisecond
    // after it, so the session has ended even when counted from that last use.
    expect(sessionOf(token, at + SESSION_IDLE_MS / 2 + SESSION_IDLE_MS + 1)).toBeNull();
    const first = openSession('c', 'u').token;
    // With the first session this opens one more than the limit, which pushes the oldest out.
    for (let i = 0; i < MAX_SESSIONS; i += 1) openSession('c', 'u');
    expect(openSessions()).toBe(MAX_SESSIONS);
    expect(sessionOf(first)).toBeNull();
  });
});
