/*
 * Stands in for the container in an ordinary browser by mapping its events to timers, page
 * visibility and window events. Every listener gets a handle that undoes exactly its own
 * registration.
 */
import type { CorePlugin, ContainerEvent, Handle } from './definitions';

/** A plain browser: ready at once, resume when the page becomes visible again, no file plugin. */
export function createBrowserCore(): CorePlugin {
  return {
    addListener(event: ContainerEvent, fn): Handle {
      if (event === 'deviceready') {
        // Deferred, so the caller holds its handle before the callback runs and can still cancel
        // it.
        const timer = setTimeout(() => fn(), 0);
        return { remove: () => clearTimeout(timer) };
      }
      if (event === 'resume' && typeof document !== 'undefined') {
        const onVisible = () => {
          if (document.visibilityState === 'visible') fn();
        };
        document.addEventListener('visibilitychange', onVisible);
        return { remove: () => document.removeEventListener('visibilitychange', onVisible) };
      }
      if (event === 'pause' && typeof document !== 'undefined') {
        const onHidden = () => {
          if (document.visibilityState === 'hidden') fn();
        };
        document.addEventListener('visibilitychange', onHidden);
        return { remove: () => document.removeEventListener('visibilitychange', onHidden) };
      }
      // Keyboard events are listened for on the window under their own names, as are resume and
      // pause where there is no document.
      if (typeof window !== 'undefined') {
        window.addEventListener(event, fn as EventListener);
        return { remove: () => window.removeEventListener(event, fn as EventListener) };
      }
      return { remove() {} };
    },
    deviceInfo() {
      const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
      // Android is tried first. "Android 12;" gives 12, while "OS 16_5 like Mac" gives 16_5, which
      // becomes 16.5 below; no match gives an empty version.
      const match = /Android\s([\d.]+)/.exec(ua) || /OS\s([\d_]+)\slike Mac/.exec(ua);
      // WeChat's in-app browser is a platform of its own; any other browser counts as Android
      return { platform: /MicroMessenger/i.test(ua) ? 'wechat' : 'android', version: match ? match[1].replace(/_/g, '.') : '' };
    },
    hasFilePlugin: () => false,
    listPackageEntries: () => Promise.reject(new Error('no file plugin')),
  };
}
