import type { ContactRecord } from './definitions';

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇'];

/**
 * A phone book of `count` people for the simulated container: names and mobiles made from the
 * index; every tenth has a second number, and one entry has a number but no name of any kind.
 */
export function fixtureContacts(count: number): ContactRecord[] {
  const list: ContactRecord[] = [];
  for (let i = 0; i < count; i++) {
    const mob = `139${String(10000000 + i).slice(-8)}`;
    const numbers = i % 10 === 9 ? [{ type: 'mobile', value: mob }, { type: 'work', value: `0571${String(8000000 + i)}` }] : [{ type: 'mobile', value: mob }];
    const name = `${FAMILY[i % 10]}${GIVEN[Math.floor(i / 10) % 10]}${i >= 100 ? Math.floor(i / 100) : ''}`;
    list.push(i === 5 ? { phoneNumbers: numbers } : { displayName: name, phoneNumbers: numbers });
  }
  return list;
}
