/*
 * Gives tests a preset app version and name, both of which can be changed between calls.
 */
import { GetVersionProvider } from './get-version.provider';

export class FakeGetVersionProvider implements GetVersionProvider {
  version = '1.0.0';
  name = 'Skill Field';
  async getAppVersion(): Promise<string> {
    return this.version;
  }
  async getAppName(): Promise<string> {
    return this.name;
  }
}
