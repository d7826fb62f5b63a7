/*
 * Checks the pure helpers behind the follow-up, library and document pages, without drawing any
 * page. The list cases run the framework's own sorting and row building on sample records with
 * dates relative to now.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { ListGroupHeader, makeRows } from '../../../framework/list';
import { sort } from '../../../framework/list/listQuery';
import { configureSettings } from '../../../config/settings';
import { docPath, isSoundName } from './docs';
import { getColor, missingCustomers } from './FeedbackPages';
import { knowledgeGroupKey, tagText } from './LibraryPages';

// The extension must come last and follow a dot, so "xmp3" and "notes.mp3.pdf" both fail.
describe('the sound test', () => {
  it.each([
    ['回访录音.MP3', true],
    ['call.wav', true],
    ['song.Ogg', true],
    ['xmp3', false],
    ['notes.mp3.pdf', false],
    ['price.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (name, playable) => {
    expect(isSoundName(name)).toBe(playable);
  });

  it('reads the name, not the signed address, whose query may hold ".wav"', () => {
    const doc = { fid: 'f1', name: 'price.pdf' };
    const path = docPath('c1', doc);
    expect(`${path}&token=a.wav`).toContain('.wav');
    expect(isSoundName(doc.name)).toBe(false);
  });

  it('builds the path from the folder of the company, the file id and the encoded name', () => {
    configureSettings({});
    // The space and the Chinese characters must be encoded, as the name travels in the query.
    expect(docPath('c1', { fid: 'greeting', name: '回访 录音.wav' })).toBe(`${md5('c1')}/greeting?attname=${encodeURIComponent('回访 录音.wav')}`);
  });
});

describe('follow-up list', () => {
  // Dates are taken from the current time because the headings 今天 and 昨天 depend on the day of the
  // run.
  const today = new Date();
  const yesterday = new Date(today.getTime() - 86_400_000);
  const older = new Date(today.getTime() - 5 * 86_400_000);
  // Months count from 0 in JavaScript, hence the 1 added; padding gives "03" for March.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const records = [
    { _id: 'a', c_at: older.toISOString(), cuid: 'k1' },
    { _id: 'b', c_at: today.toISOString(), cuid: 'k2' },
    { _id: 'c', c_at: yesterday.toISOString(), cuid: 'k1' },
    { _id: 'd', c_at: today.toISOString(), cuid: '' },
  ];

  it('groups by the creation day, newest first: 今天, 昨天, then the date', () => {
    // Uses the same field, date flag and descending option as the follow-up list.
    const group = { field: 'c_at', isDate: true, option: -1, ui: ListGroupHeader };
    const sorted = sort(records, null, group, 'Crm::Feedback');
    const { groups } = makeRows(sorted, 'Crm::Feedback', { ui: () => null }, group);
    expect(groups).toEqual(['今天', '昨天', day(older)]);
  });

  it('asks once for each customer the cache lacks, skipping empty ids', () => {
    // k1 occurs twice but is returned once, k2 counts as cached, and the empty id is dropped.
    expect(missingCustomers(records, (id) => id === 'k2')).toEqual(['k1']);
  });

  it.each([[2, '#3CC51F'], [1, '#F6A623'], [0, '#D9D9D9'], [undefined, '#D9D9D9']])('status %s is %s', (status, color) => {
    expect(getColor(status)).toBe(color);
  });
});

describe('library groups', () => {
  it('show the categories joined, and put the operator\'s "致电话术" first', () => {
    expect(tagText({ tags: ['产品', '陈列'] })).toBe('产品,陈列');
    expect(tagText({})).toBe('');
    // The app type is passed in, so the result does not depend on the running configuration.
    expect(knowledgeGroupKey({ tags: ['致电话术'] }, 'op')).toBe('');
    expect(knowledgeGroupKey({ tags: ['致电话术'] }, 'trade')).toBe('致电话术');
  });
});
