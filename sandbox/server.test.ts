// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAll, configure, listen } from './server';

let root = '';
let base = '';

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  await mkdir(join(root, 'dist'));
  await mkdir(join(root, 'dist-other'));
  await writeFile(join(root, 'dist', 'index.html'), '<p>app</p>');
  await writeFile(join(root, 'dist-other', 'secret.txt'), 'secret');
  configure({ routes: () => [], staticDir: join(root, 'dist') });
  base = (await listen({ port: 0 })).url;
});

afterAll(async () => {
  await closeAll();
  await rm(root, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['the app', '/', 200, '<p>app</p>'],
    ['a sibling folder sharing the name as a prefix', '/..%2Fdist-other%2Fsecret.txt', 404, null],
    ['a file above the folder', '/..%2F..%2Fetc%2Fpasswd', 404, null],
  ])('%s', async (_name, path, status, text) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    if (text !== null) expect(await response.text()).toBe(text);
  });
});
