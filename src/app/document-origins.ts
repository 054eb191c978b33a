import { originOf } from './server-origin';

/**
 * The DOCUMENT_ORIGINS setting: the origins, separated by commas, at which the document store hands out
 * the readable addresses of stored photos, when they lie elsewhere than the back office. Each is read
 * as SERVER_ORIGIN is; blanks around them and empty entries are dropped.
 */
export function documentOriginsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => originOf(entry, 'DOCUMENT_ORIGINS'));
}
