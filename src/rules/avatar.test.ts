/*
 * Checks which picture each kind of record gets: its own stored image, a social picture, or a
 * default chosen by role and sex. Expected addresses are written out in full, so a change in host,
 * folder or suffix shows up here. Hosts and app type are global settings, set before each test and
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultPictures as d, getBranchAvatar, getCompanyAvatar, getCustomerAvatar, getUserAvatar, pictureCompany } from './avatar';
import { configureSettings, resetSettings } from '../config/settings';
import { resetEnv, setAppType } from '../config/env';

const FOLDER = '91415b961a2528ebdc89d14b3b3355b1'; // MD5 of "5a1b"
/**
 * The folder is that of company "5a1b", so a record resolved to another company gives a different
 * address.
 */
const stored = (id: string) => `https://img.example/${FOLDER}/${id}.jpg!iphone`;

// One host ends in a slash and the other does not; the addresses expected below have a single
// slash after either.
beforeEach(() => configureSettings({ imageHost: 'https://img.example/', operatorImageHost: 'https://op.example' }));
afterEach(() => {
  resetSettings();
  resetEnv();
});

describe('getUserAvatar', () => {
  // The rows follow the order of the checks: a missing `_id` ends at the default, then `img`,
  // `w_img`, `q_img`, and last the role. Only '女' picks the woman's picture, so a user without
  // `sex` gets the other one. A role outside the table gives "".
  it.each([
    ['no user', null, d.avatar],
    ['a user without _id', { role: 'manager' }, d.avatar],
    ['a stored picture', { _id: 'u', img: '15', company_id: '5a1b', w_img: 'w' }, stored('15')],
    ['a stored picture of a record with only cid', { _id: 'u', img: '15', cid: '5a1b' }, stored('15')],
    ['company_id before cid', { _id: 'u', img: '15', company_id: '5a1b', cid: 'other' }, stored('15')],
    ['WeChat before QQ', { _id: 'u', w_img: 'https://wx/1', q_img: 'https://qq/1' }, 'https://wx/1'],
    ['QQ', { _id: 'u', q_img: 'https://qq/1' }, 'https://qq/1'],
    ['a man manager', { _id: 'u', role: 'manager' }, d.man3],
    ['a woman factory leader', { _id: 'u', role: 'factory_leader', sex: '女' }, d.woman2],
    ['a bookkeeper', { _id: 'u', role: 'bookkeeper', sex: '男' }, d.man1],
    ['a woman dc_man_leader', { _id: 'u', role: 'dc_man_leader', sex: '女' }, d.woman2],
    ['a sales man', { _id: 'u', role: 'sales_man' }, d.man2],
    ['a woman sales man', { _id: 'u', role: 'sales_man', sex: '女' }, d.woman1],
    ['a stock man', { _id: 'u', role: 'stock_man', sex: '女' }, ''],
  ])('%s', (_label, user, expected) => {
    expect(getUserAvatar(user)).toBe(expected);
  });

  it('takes staff pictures of the operator app from the operator host', () => {
    // The operator app keeps the file name as it is and uses neither the company folder nor the
    // size suffix.
    setAppType('op');
    expect(getUserAvatar({ _id: 'u', img: 'a.png', company_id: '5a1b' })).toBe('https://op.example/flash_icons/help/about/a.png');
  });
});

describe('the other avatars', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has set the
  // hosts.
  it.each([
    ['customer with a picture', () => getCustomerAvatar({ img: '7', cid: '5a1b', sex: 1 }), stored('7')],
    ['customer man', () => getCustomerAvatar({ sex: 0 }), d.man],
    ['customer woman', () => getCustomerAvatar({ sex: 1 }), d.woman],
    ['customer without sex', () => getCustomerAvatar({}), d.avatar],
    ['company with both social pictures', () => getCompanyAvatar({ w_img: 'https://wx/c', q_img: 'https://qq/c' }), 'https://wx/c'],
    ['company with QQ only', () => getCompanyAvatar({ q_img: 'https://qq/c' }), 'https://qq/c'],
    ['company without pictures', () => getCompanyAvatar({}), d.man],
    ['branch with a picture', () => getBranchAvatar({ img: '9', company_id: '5a1b' }), stored('9')],
    ['branch with a picture and only cid', () => getBranchAvatar({ img: '9', cid: '5a1b' }), stored('9')],
    ['branch without', () => getBranchAvatar({}), d.branch],
  ])('%s', (_label, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});

describe('pictureCompany', () => {
  // An empty `pcid` counts as unset and falls through to the next field.
  it.each([
    [{ pcid: 'p9', company_id: 'u5', cid: 'c1' }, 'p9'],
    [{ pcid: '', cid: 'c1' }, 'c1'],
    [{ company_id: 'u5', cid: 'c1' }, 'u5'],
    [{ cid: 'c1' }, 'c1'],
    [null, undefined],
  ])('the picture folder of %j belongs to %s', (record, company) => {
    expect(pictureCompany(record)).toBe(company);
  });
});
