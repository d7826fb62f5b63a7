import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Text types worth compressing; pictures, fonts and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map']);

/** A built file whose name carries its content hash (`assets/main-ClX2ErHU.js`): it never changes. */
export function isHashedAsset(path: string): boolean {
  return /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path);
}

export function cacheControlOf(path: string): string {
  if (isHashedAsset(path)) return 'public, max-age=31536000, immutable';
  // the page names the hashed files of the current build: always fetched anew
  if (extname(path) === '.html') return 'no-store';
  return 'no-cache';
}

/** The encoding to answer with from an Accept-Encoding header: brotli before gzip; q=0 refuses. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) offered.add(name);
  }
  if (offered.has('br')) return 'br';
  if (offered.has('gzip') || offered.has('*')) return 'gzip';
  return null;
}

interface Variants {
  raw: Buffer;
  br: Promise<Buffer>;
  gzip: Promise<Buffer>;
}

// compressed once per file version, kept in memory
const cache = new Map<string, { version: string; variants: Variants }>();

function variantsOf(file: string, version: string, raw: Buffer): Variants {
  const hit = cache.get(file);
  if (hit && hit.version === version) return hit.variants;
  const variants: Variants = {
    raw,
    br: brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
    gzip: gzipAsync(raw, { level: 9 }),
  };
  cache.set(file, { version, variants });
  return variants;
}

export interface StaticAnswer {
  headers: Record<string, string>;
  body: Buffer;
}

/** The file under `dir` for a GET of `path`, compressed when the client takes it; null when there is none. */
export async function staticFile(dir: string, path: string, acceptEncoding: string | undefined): Promise<StaticAnswer | null> {
  const rel = path === '/' ? '/index.html' : path;
  let file: string;
  try {
    file = normalize(join(dir, decodeURIComponent(rel)));
  } catch {
    return null;
  }
  // inside the folder itself, not a sibling that shares its name as a prefix (dist-e2e beside dist)
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  let version: string;
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    version = `${info.mtimeMs}:${info.size}`;
  } catch {
    return null;
  }
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlOf(rel),
  };
  const hit = cache.get(file);
  let raw: Buffer;
  if (hit && hit.version === version) raw = hit.variants.raw;
  else {
    try {
      raw = await readFile(file);
    } catch {
      return null;
    }
  }
  if (!COMPRESSIBLE.has(ext) || raw.length < 256) return { headers, body: raw };
  headers.Vary = 'Accept-Encoding';
  const encoding = pickEncoding(acceptEncoding);
  if (!encoding) return { headers, body: raw };
  const body = await variantsOf(file, version, raw)[encoding];
  headers['Content-Encoding'] = encoding;
  return { headers, body };
}
