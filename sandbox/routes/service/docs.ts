/*
 * Signs download addresses for a session and then serves them on the signature alone. The signing
 * handler checks the session, the host, the folder and the file id; the download handler looks at
 * none of these and only recomputes the signature from the path and the expiry. Both sides share
 * one in-memory key. No stored file is read: the body is a generated tone or a line of text,
 * chosen by the requested name.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Route } from '../../http';
import { companyRecords } from '../../data/db';
import { session, refuse } from '../common/reply';

/**
 * The document store: each company's documents under the folder named by the MD5 of its id, at
 * "/doc/<folder>/<fid>". A download needs an address signed by "/oa/doc/get_down_token.json",
 * which signs only addresses in the caller's own folder on this host; a signature holds 10 minutes.
 */
export const DOC_PATH = '/doc/';
const SIGN_TTL_MS = 10 * 60_000;
/**
 * Drawn anew when the module loads, so addresses signed before a restart are refused after it.
 */
const signingKey = randomBytes(32);

const folderOf = (cid: string): string => createHash('md5').update(cid).digest('hex');
const signatureOf = (path: string, expires: number): string => createHmac('sha256', signingKey).update(`${path}\n${expires}`).digest('hex');

/** A short WAV tone: 0.4 s, 8 kHz, 8-bit mono. */
export function toneWav(): Buffer {
  const samples = 3200;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 3244 in all gives 3236.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so the 440 Hz tone swings between 68 and
  // 188.
  for (let i = 0; i < samples; i++) wav[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / 8000));
  return wav;
}

/** The documents a company's records name, by file id. */
function companyDocs(cid: string): Map<string, { name: string }> {
  const docs = new Map<string, { name: string }>();
  for (const model of ['Crm::SaleScript', 'Oa::Knowledge']) {
    for (const record of companyRecords(model, cid)) {
      // Entries without a text `fid` are skipped; a repeated id keeps the name read last.
      for (const doc of Array.isArray(record.docs) ? record.docs : []) if (doc && typeof doc.fid === 'string') docs.set(doc.fid, { name: String(doc.name ?? '') });
    }
  }
  return docs;
}

export const docRoutes: Route[] = [
  {
    method: 'POST',
    path: '/oa/doc/get_down_token.json',
    handler: (ctx) => {
      const s = session(ctx);
      if (!s) return;
      let url: URL;
      try {
        url = new URL(String(ctx.body?.url ?? ''));
      } catch {
        return refuse(ctx, '地址错误');
      }
      const parts = url.pathname.startsWith(DOC_PATH) ? url.pathname.slice(DOC_PATH.length).split('/') : [];
      const sameHost = url.host === ctx.req.headers.host && /^https?:$/.test(url.protocol);
      if (!sameHost || parts.length !== 2 || parts[0] !== folderOf(s.cid) || !companyDocs(s.cid).has(decodeURIComponent(parts[1]))) {
        return refuse(ctx, '您没有此操作权限');
      }
      const expires = Date.now() + SIGN_TTL_MS;
      // `set` replaces an older `e` or `token`, so an address signed before can be signed again;
      // other parameters such as `attname` stay.
      url.searchParams.set('e', String(expires));
      url.searchParams.set('token', signatureOf(url.pathname, expires));
      ctx.json({ op_result: true, url: url.toString() });
    },
  },
  {
    method: 'GET',
    path: /^\/doc\/([0-9a-f]{32})\/([^/]{1,200})$/,
    handler: (ctx) => {
      const expires = Number(ctx.query.e);
      const token = String(ctx.query.token ?? '');
      // A missing `e` becomes NaN and is refused here, before any signature is compared.
      if (!Number.isFinite(expires) || expires < Date.now() || token !== signatureOf(ctx.path, expires)) return ctx.text('forbidden', 'text/plain', 403);
      const name = String(ctx.query.attname ?? 'document');
      ctx.res.setHeader('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
      if (/\.(wav|mp3|ogg)$/i.test(name)) return ctx.text(toneWav(), 'audio/wav');
      ctx.text(`${name}\n`, 'text/plain; charset=utf-8');
    },
  },
];
