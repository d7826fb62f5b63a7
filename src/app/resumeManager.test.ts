/*
 * Drives `resumeManager.onResume` with its five steps replaced by spies that log their names in
 * `order`. The scanner's spy returns a promise the test holds open, so the log can be read in
 * mid-chain and again after the chain has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { resumeManager } from './resumeManager';
import { scanner } from '../device/scanner';
import { updater } from '../device/updater';
import { appRater } from '../ui/windows/appRater';
import { statusBar } from '../device/statusBar';
import * as serverList from '../server/serverList';

describe('resume chain', () => {
  it('runs status bar, server list, scanner, updater and rater in order, each after the previous one resolved', async () => {
    const order: string[] = [];
    let releaseScanner!: () => void;
    vi.spyOn(statusBar, 'hide').mockImplementation(() => void order.push('statusBar'));
    vi.spyOn(serverList, 'fetchServerList').mockImplementation(async () => void order.push('serverList'));
    vi.spyOn(scanner, 'onResume').mockImplementation(() => {
      order.push('scanner');
      return new Promise<void>((resolve) => (releaseScanner = resolve));
    });
    vi.spyOn(updater, 'onResume').mockImplementation(async () => void order.push('updater'));
    vi.spyOn(appRater, 'onResume').mockImplementation(async () => void order.push('rater'));

    const chain = resumeManager.onResume();
    await Promise.resolve();
    // The first three names are logged before `onResume` first yields. The updater and the rater
    // must still be missing here, since the scanner's promise is open.
    expect(order).toEqual(['statusBar', 'serverList', 'scanner']);
    releaseScanner();
    await chain;
    expect(order).toEqual(['statusBar', 'serverList', 'scanner', 'updater', 'rater']);
  });
});
