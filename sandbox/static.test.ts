// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAll, configure, listen } from './server';
import { pickEncoding } from './static';

let root = '';
let base = '';
/**
 * ASCII, so its length is also its size in bytes; long enough to pass the 256-byte floor for
 * compression and repetitive enough to shrink below half.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 200 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'sandbox-compressed-'));
  await mkdir(join(root, 'dist'));
  await writeFile(join(root, 'dist', 'index.html'), '<p>app</p>');
  await mkdir(join(root, 'dist', 'assets'));
  // 'AbC_d-12' has 8 characters, the fewest `isHashedAsset` accepts, and holds both '_' and '-'.
  await writeFile(join(root, 'dist', 'assets', 'main-AbC_d-12.js'), SCRIPT);
  // The same bytes outside /assets/, so the two differ in caching by path alone.
  await writeFile(join(root, 'dist', 'bridge.js'), SCRIPT);
  // With no routes each request falls through to the static folder.
  configure({ routes: () => [], staticDir: join(root, 'dist') });
  base = (await listen({ port: 0 })).url;
});

afterAll(async () => {
  // Servers first, so that none still reads the folder while it is removed.
  await closeAll();
  await rm(root, { recursive: true, force: true });
});

/** A raw GET (fetch would decode the body): status, headers and the bytes as sent. */
function rawGet(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, unknown>; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression and caching of built files', () => {
  // The second row lists both encodings, but 'br;q=0' refuses brotli, so gzip is left.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not taken', 'gzip;q=1, br;q=0', 'gzip'],
    ['plain without Accept-Encoding', undefined, undefined],
  ])('%s', async (_name, accept, encoding) => {
    const answer = await rawGet('/assets/main-AbC_d-12.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the plain answer too: it also depends on what the client takes.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    if (encoding) expect(answer.bytes).toBeLessThan(SCRIPT.length / 2);
    else expect(answer.bytes).toBe(SCRIPT.length);
  });

  it('decodes to the file itself', async () => {
    // Node's fetch asks for compression itself and decodes the answer, so this compares the text
    // after a round trip.
    expect(await (await fetch(`${base}/assets/main-AbC_d-12.js`)).text()).toBe(SCRIPT);
  });

  it.each([
    ['a hashed asset for ever', '/assets/main-AbC_d-12.js', 'public, max-age=31536000, immutable'],
    ['the page never', '/', 'no-store'],
    ['an unhashed file after asking again', '/bridge.js', 'no-cache'],
  ])('caches %s', async (_name, path, cacheControl) => {
    expect((await rawGet(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  // Names are compared in lower case, and '*' picks gzip because brotli is used only when named.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding %j picks %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
