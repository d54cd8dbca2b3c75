import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './index';

// Set by the build from package.json.
declare const __APP_VERSION__: string;

/** The build's version; a device build asks the installed package. */
export class WebAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        // Fall back to the version the bundle was built with.
      }
    }
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
  }
}
