/*
 * Drives the contact service against the simulated phone book. A test seeds the list or scripts a
 * failure in the simulator, calls the service, then checks its callback, the recorded saves or the
 * mocked notices. The simulator is reset and init run again before each test, so no list or script
 * carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the global is already set when the device modules are evaluated.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = {};
});
vi.mock('../core/notices', () => ({ notices: { error: vi.fn(), success: vi.fn() } }));

import { contact } from './index';
import { simulator } from '../simulated/simulator';
import { notices } from '../core/notices';

beforeEach(async () => {
  simulator.reset();
  vi.mocked(notices.error).mockClear();
  vi.mocked(notices.success).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  contact.init();
  // Device ready comes from a zero-delay timer here, so this wait lets init choose its plugin
  // before a test uses it.
  await new Promise((r) => setTimeout(r, 1));
});

describe('contact', () => {
  it('saves a batch one by one and reports failed and existing names', async () => {
    simulator.set('contacts', 'list', [{ displayName: '李四', nickname: '李四', phoneNumbers: [{ value: '139' }] }]);
    // The first save, 张三, uses up this script. 李四 is found in the list and never saved, so 王五 is
    // the second save and succeeds.
    simulator.script('contacts', 'fail.save', 'denied');
    const done = await new Promise<[string[], string[]]>((resolve) =>
      contact.batchSaveContact(
        [
          { name: '张三', mob: '138' },
          { name: '李四', mob: '139' },
          { name: '王五', mob: '137' },
        ],
        (failed, existing) => resolve([failed, existing]),
      ),
    );
    expect(done).toEqual([['张三'], ['李四']]);
    const saved = simulator.callsOf('contacts', 'save').map((c) => c.args[0]);
    // saved[0] is the failed attempt for 张三, because the simulator records a save before answering
    // it.
    expect(saved[1]).toEqual({ displayName: '王五', nickname: '王五', phoneNumbers: [{ type: 'work', value: '137' }] });
  });

  it.each([
    ['an existing name', [{ nickname: '张三', phoneNumbers: [{ value: '1' }] }], undefined, 'error', '张三已存在通讯录中，不能重复保存'],
    ['a failed save', [], 'disk full', 'error', '保存到通讯录失败:disk full'],
    ['a new name', [], undefined, 'success', '成功保存到通讯录'],
  ])('saveContact with %s', async (_label, list, failure, kind, text) => {
    simulator.set('contacts', 'list', list);
    if (failure) simulator.script('contacts', 'fail.save', failure);
    contact.saveContact('张三', '138');
    await vi.waitFor(() => expect(notices[kind as 'error' | 'success']).toHaveBeenCalledWith(text));
  });

  it('reads only contacts with a phone number', async () => {
    simulator.set('contacts', 'list', [{ displayName: 'A', phoneNumbers: [{ value: '1' }] }, { displayName: 'B', phoneNumbers: [] }]);
    const list = await new Promise<any[]>((resolve) => contact.getAllContacts(resolve));
    expect(list.map((c) => c.displayName)).toEqual(['A']);
  });

  it('ends without a callback when the name search fails', async () => {
    simulator.script('contacts', 'fail.find', 'busy');
    const callback = vi.fn();
    contact.batchSaveContact([{ name: 'A', mob: '1' }], callback);
    // The log line marks the end of the failed search; checking the callback earlier would prove
    // nothing.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('find error:', 'busy'));
    expect(callback).not.toHaveBeenCalled();
  });
});
