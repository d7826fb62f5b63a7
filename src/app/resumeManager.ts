import { addListener, onDeviceReady } from '../device/core';
import { statusBar } from '../device/statusBar';
import { scanner } from '../device/scanner';
import { updater } from '../device/updater';
import { fetchServerList } from '../server/serverList';

/** Runs the resume steps in order each time the app returns to the foreground. */
export const resumeManager = {
  init(): void {
    onDeviceReady(() => resumeManager.onDeviceReady());
  },

  onDeviceReady(): void {
    addListener('resume', () => void resumeManager.onResume());
  },

  async onResume(): Promise<void> {
    statusBar.hide();
    fetchServerList();
    await scanner.onResume();
    await updater.onResume();
    // the review prompt's code comes with the first resume: the start goes without it
    await import('../ui/windows/appRater').then(({ appRater }) => appRater.onResume());
  },
};
