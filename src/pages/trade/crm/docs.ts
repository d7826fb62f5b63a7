import { settings } from '../../../config/settings';
import { send } from '../../../server/request';
import { companyFolder } from '../../../rules/imageStore';

/** What the address of a document is made of: its file id and name. */
export interface DocFile {
  fid?: unknown;
  name?: unknown;
}

/** The signing answer: the download address. */
export interface SignedUrl {
  url?: unknown;
}

export const DOWN_TOKEN_PATH = '/oa/doc/get_down_token.json';

/** The document's path in the store: the company's folder, its file id and its name to save as. */
export function docPath(companyId: string, doc: DocFile): string {
  return `${companyFolder(companyId)}/${doc.fid ?? ''}?attname=${encodeURIComponent(String(doc.name ?? ''))}`;
}

/** Asks the service to sign a document address; the answer's `url` is the download address. A failure shows its toast only. */
export function getPrivateFileUrl(path: string, callback: (answer: SignedUrl | null | undefined) => void): void {
  const base = settings.docStoreHost.endsWith('/') ? settings.docStoreHost : `${settings.docStoreHost}/`;
  void send(DOWN_TOKEN_PATH, { url: base + path }, callback);
}

export function getDocUrl(companyId: string, doc: DocFile, callback: (answer: SignedUrl | null | undefined) => void): void {
  getPrivateFileUrl(docPath(companyId, doc), callback);
}

/** Whether the document is a sound the page can play: the extension of its name, any case. */
export function isSoundName(name: unknown): boolean {
  return typeof name === 'string' && /\.(mp3|ogg|wav)$/i.test(name.trim());
}
