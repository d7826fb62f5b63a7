import type { CameraPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';
import * as colors from '../../config/colors';

/** A small grey JPEG, for photos nobody scripted. */
function samplePhoto(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = colors.textFaint;
    ctx.fillRect(0, 0, 64, 48);
  }
  return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
}

/**
 * Scripted photos: `simulator.script('camera', 'photo', base64 | {error})` answers the next
 * capture (camera or library alike); without a script a small sample photo comes back.
 */
export function createSimulatedCamera(): CameraPlugin | null {
  if (simulatedLacks('camera')) return null;
  return {
    getPicture(options, ok, fail) {
      simulator.record('camera', 'getPicture', [options]);
      const answer = simulator.next<string | { error: string } | undefined>('camera', 'photo');
      setTimeout(() => {
        if (answer && typeof answer === 'object') return fail(answer.error);
        ok(answer ?? samplePhoto());
      }, 0);
    },
  };
}
