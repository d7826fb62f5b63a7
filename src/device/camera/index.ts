import { SIMULATED_DEVICE, choose, deviceMode } from '../registry';
import { onDeviceReady, softFail } from '../core';
import { isWechat } from '../../config/env';
import { compressData, type Picture } from './compress';
import { notices } from '../core/notices';
import type { RouterFacade } from '../../router/facade';
import type { CameraPlugin } from './definitions';
import { createBrowserCamera } from './browser';
import { createSimulatedCamera } from './simulated';

export const WECHAT_UNSUPPORTED = '微信版还不支持此功能，请下载手机版';
export const VERSION_UNSUPPORTED = '您的版本还不支持此功能，请升级到最新版本';

type OnImage = (picture: Picture, router?: RouterFacade) => void;
type OnError = ((error: unknown) => void) | undefined;

let plugin: CameraPlugin | null = null;

function base64ToBytes(data: string): Uint8Array {
  const raw = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function capture(source: 'camera' | 'library', onImage: OnImage, onError: OnError): void {
  if (!plugin) {
    globalThis.alert?.(isWechat() ? WECHAT_UNSUPPORTED : VERSION_UNSUPPORTED);
    return softFail('camera', 'device is not ready');
  }
  const fail = (error: unknown) => {
    console.log('error:', error instanceof Error ? error.message : String(error));
    onError?.(error);
  };
  plugin.getPicture(
    { source },
    (data) => {
      let bytes: Uint8Array;
      try {
        bytes = base64ToBytes(data);
      } catch (error) {
        return fail(error);
      }
      compressData(bytes, (content) => onImage({ id: String(Date.now()), content }), fail);
    },
    fail,
  );
}

export const camera = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<CameraPlugin | null>('camera', { browser: createBrowserCamera, simulated: SIMULATED_DEVICE ? createSimulatedCamera : undefined });
    });
  },

  getPicture(onImage: OnImage, onError?: OnError): void {
    capture('camera', onImage, onError);
  },

  getPictureFromLib(onImage: OnImage, onError?: OnError): void {
    capture('library', onImage, onError);
  },

  /** True outside any container (a plain browser): there is no camera plugin, pictures come from a file input. */
  inPlainBrowser(): boolean {
    return deviceMode() === 'browser';
  },

  /** The sheet "选择操作" with "拍照" and "相册"; the picture and the sheet's router reach `onImage`. */
  takeOrSelectPhoto(onImage: OnImage, router: RouterFacade): void {
    // one sheet, one capture: a second tap while the sheet closes starts nothing
    let chosen = false;
    const once = (capture: (r: RouterFacade) => void) => (r: RouterFacade) => {
      if (chosen) return;
      chosen = true;
      capture(r);
    };
    // the sheet's icons load with it, not with the start
    void import('./pictures').then(({ cameraIcon, albumIcon }) =>
      notices.choose(
        [
          ['拍照', cameraIcon, once((r) => camera.getPicture((picture) => onImage(picture, r)))],
          ['相册', albumIcon, once((r) => camera.getPictureFromLib((picture) => onImage(picture, r)))],
        ],
        router,
        '选择操作',
      ),
    );
  },
};

export const takeOrSelectPhoto = camera.takeOrSelectPhoto;
