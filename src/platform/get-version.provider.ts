import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

declare const APP_VERSION: string;
declare const APP_NAME: string;

/** Version and name of the installed app: from the phone's package, or from the build in a browser. */
@Injectable({ providedIn: 'root' })
export class GetVersionProvider {
  async getAppVersion(): Promise<string> {
    if (!isNativePlatform()) return APP_VERSION;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  async getAppName(): Promise<string> {
    if (!isNativePlatform()) return APP_NAME;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).name;
  }
}
