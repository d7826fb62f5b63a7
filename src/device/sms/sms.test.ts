/*
 * Checks the options that reach the SMS plugin and the outcome of clipboard copies, both against
 * the simulated device. Each case starts with empty records and freshly chosen plugins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = {};
});

import { smsApi } from './index';
import { clipboard } from '../clipboard';
import { simulator } from '../simulated/simulator';

// Both modules choose their plugin at device ready, so the short real wait has to follow the two
// init calls.
beforeEach(async () => {
  simulator.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  smsApi.init();
  clipboard.init();
  await new Promise((r) => setTimeout(r, 1));
});

describe('smsApi.send', () => {
  // The second row shows that defaults are replaced by top-level name and not merged deeper.
  it.each([
    ['no options', undefined, { replaceLineBreaks: false, android: { intent: 'INTENT' } }],
    ['a caller android record replaces the default whole', { android: { intent: '' } }, { replaceLineBreaks: false, android: { intent: '' } }],
    ['line breaks', { replaceLineBreaks: true }, { replaceLineBreaks: true, android: { intent: 'INTENT' } }],
  ])('%s', async (_label, options, expected) => {
    const ok = vi.fn();
    smsApi.send(['138'], '你好', ok, undefined, options as any);
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());
    expect(simulator.callsOf('sms', 'send')[0].args).toEqual([['138'], '你好', expected]);
  });
});

describe('clipboard.copy', () => {
  // The number goes in as a number and must be stored as a string of its digits.
  it('copies the decimal text of a number', async () => {
    const ok = vi.fn();
    clipboard.copy(13800138000, ok);
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());
    expect(simulator.get('clipboard', 'text')).toBe('13800138000');
  });

  it('calls fail when the copy fails', async () => {
    simulator.script('clipboard', 'fail', 'denied');
    const fail = vi.fn();
    clipboard.copy('x', undefined, fail);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith('denied'));
  });
});
