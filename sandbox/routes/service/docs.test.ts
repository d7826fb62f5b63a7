// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';

const sandbox = sandboxForTests();
/**
 * Document addresses name a company's folder by the MD5 hex of its id.
 */
const folder = (cid: string) => createHash('md5').update(cid).digest('hex');

// Both tests change or read shared sandbox state, so each starts from a reset.
beforeEach(() => sandbox.post('/__sandbox/reset', {}, ''));

describe('document downloads', () => {
  it('signs only addresses in the caller\'s own folder on this host, and the signed address serves the sound', async () => {
    const login = await sandbox.auth('13800000001');
    const other = await sandbox.auth('13800000005');
    // The origin comes from a real reply, so host and port match the running listener.
    const base = new URL((await sandbox.raw('/active.json', {})).url).origin;
    const own = `${base}/doc/${folder(login.company._id)}/greeting-call?attname=${encodeURIComponent('回访录音.WAV')}`;
    // Each address breaks one condition: another company's folder, another host, a file that does
    // not exist.
    for (const url of [
      `${base}/doc/${folder(other.company._id)}/greeting-call?attname=a.wav`,
      `http://elsewhere.test/doc/${folder(login.company._id)}/greeting-call`,
      `${base}/doc/${folder(login.company._id)}/no-such-file`,
    ]) expect((await sandbox.post('/oa/doc/get_down_token.json', { url }, login.token)).op_result).toBe(false);
    // The very address that is signed below for its owner is refused here, so the decision depends
    // on the token's company.
    expect((await sandbox.post('/oa/doc/get_down_token.json', { url: own }, other.token)).op_result).toBe(false);
    expect((await fetch(own)).status).toBe(403);
    const signed = await sandbox.post('/oa/doc/get_down_token.json', { url: own }, login.token);
    // No token goes with this fetch; the signed address alone must open the file that answered 403
    // unsigned.
    const reply = await fetch(signed.url);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the four bytes RIFF, so this checks the content beyond its declared
    // type.
    expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 4).toString()).toBe('RIFF');
  });
});

describe('follow-ups', () => {
  it('keep the status the user chose, and the company and author of the token', async () => {
    const login = await sandbox.auth('13800000002');
    // The cid and userid are decoys: the create step drops them from the sent fields and sets both
    // from the session, while status passes through.
    const body = { 'Crm::Feedback': { cuid: 'k', type1: '客户拜访', status: 2, desc: '拜访', cid: 'other', userid: 'someone' } };
    const created = (await sandbox.post('/crm/feedback/create.json', body, login.token)).ref_object[0];
    expect(created).toMatchObject({ status: 2, cid: login.company._id, userid: login.user_info._id });
    // The id stands beside the model key because the record is looked up by the body's own id;
    // only status is merged into it.
    const changed = await sandbox.post('/crm/feedback/update.json', { id: created._id, 'Crm::Feedback': { status: 1 } }, login.token);
    expect(changed.ref_object[0].status).toBe(1);
  });
});
