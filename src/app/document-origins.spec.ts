/*
 * Checks that the comma-separated setting becomes a list of bare origins, and that one bad entry
 * makes the whole setting throw.
 */
import { documentOriginsOf } from './document-origins';

describe('documentOriginsOf', () => {
  // The host is lower-cased and 443 dropped as the default port of https, while 9000 stays.
  it.each<[string, string[]]>([
    ['', []],
    [' , ', []],
    ['https://Store.example.net:443', ['https://store.example.net']],
    ['https://a.example.net, http://127.0.0.1:9000/,', ['https://a.example.net', 'http://127.0.0.1:9000']],
  ])('reads %j as %j', (setting, origins) => {
    expect(documentOriginsOf(setting)).toEqual(origins);
  });

  it.each([
    'https://store.example.net/bucket',
    'https://a.example.net https://b.example.net',
    "https://a.example.net; script-src 'unsafe-inline'",
    'store.example.net',
  ])('refuses %j, naming the setting', (setting) => {
    expect(() => documentOriginsOf(setting)).toThrow(/^DOCUMENT_ORIGINS ".*" is not an origin/);
  });
});
