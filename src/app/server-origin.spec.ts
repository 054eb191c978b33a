import { serverOriginOf } from './server-origin';

describe('serverOriginOf', () => {
  it.each([
    ['', ''],
    ['https://backoffice.example.org', 'https://backoffice.example.org'],
    ['https://Backoffice.EXAMPLE.org', 'https://backoffice.example.org'],
    ['https://backoffice.example.org:443', 'https://backoffice.example.org'],
    ['https://backoffice.example.org/', 'https://backoffice.example.org'],
    ['https://backoffice.example.org:8443', 'https://backoffice.example.org:8443'],
    ['HTTPS://backoffice.example.org', 'https://backoffice.example.org'],
    ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['https://[::1]:8443', 'https://[::1]:8443'],
    ['https://bücher.example', 'https://xn--bcher-kva.example'],
  ])('writes %j as %j', (setting, origin) => {
    expect(serverOriginOf(setting)).toBe(origin);
  });

  it.each([
    'backoffice.example.org',
    'https://',
    'https://backoffice.example.org/api',
    'https://backoffice.example.org?x=1',
    'https://user:secret@backoffice.example.org',
    'capacitor://localhost',
    'javascript:alert(1)',
    "https://x' *",
    'https://x;script-src',
    'https://x"onload',
    'https://*.example.org',
    'not an address',
  ])('refuses %j, naming the setting', (setting) => {
    expect(() => serverOriginOf(setting)).toThrow(/^SERVER_ORIGIN ".*" is not an origin/);
  });
});
