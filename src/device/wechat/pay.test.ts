/*
 * Checks the payment sheet in the simulated container and in a browser with or without the page
 * SDK. The sheet is chosen anew on each call, so a test can switch environment by changing window
 * globals without reloading modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulator } from '../simulated/simulator';
import { chooseWXPay } from './pay';

const params = { timestamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 'S' };

afterEach(() => {
  delete (window as any).__QL_SIMULATED__;
  delete (window as any).wx;
  simulator.reset();
  vi.useRealTimers();
});

describe("WeChat's payment sheet", () => {
  it('simulated: records the parameters and answers the scripted result, or nothing for a closed sheet', () => {
    vi.useFakeTimers();
    (window as any).__QL_SIMULATED__ = {};
    const results: string[] = [];
    // Two answers are scripted for three payments: the first reports a cancel, the second (null)
    // never calls back, and the third finds the script used up and gets the default "ok". That
    // leaves two results, though all three calls return true.
    simulator.script('wechat', 'payResult', 'chooseWXPay:cancel', null);
    expect(chooseWXPay(params, (r) => results.push(r.errMsg))).toBe(true);
    expect(chooseWXPay(params, (r) => results.push(r.errMsg))).toBe(true);
    expect(chooseWXPay(params, (r) => results.push(r.errMsg))).toBe(true);
    // Results arrive by timer, so none has been reported before this line.
    vi.runAllTimers();
    expect(results).toEqual(['chooseWXPay:cancel', 'chooseWXPay:ok']);
    expect(simulator.callsOf('wechat', 'chooseWXPay').map((c) => c.args[0])).toEqual([params, params, params]);
  });

  it('is missing in a simulated container without wx and in a plain browser without the page SDK', () => {
    (window as any).__QL_SIMULATED__ = { missing: ['wx'] };
    expect(chooseWXPay(params, () => {})).toBe(false);
    delete (window as any).__QL_SIMULATED__;
    expect(chooseWXPay(params, () => {})).toBe(false);
  });

  it("browser: hands the parameters and the handler to WeChat's own interface", () => {
    const sheet = vi.fn();
    (window as any).wx = { chooseWXPay: sheet };
    const done = vi.fn();
    expect(chooseWXPay(params, done)).toBe(true);
    // The handler travels inside the options as `success`, next to the unchanged parameters.
    expect(sheet).toHaveBeenCalledWith({ ...params, success: done });
  });
});
