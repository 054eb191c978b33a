import { serverOriginFrom } from './service-base-urls';

describe('serverOriginFrom', () => {
  const loadedFrom = 'http://127.0.0.1:8100';

  it.each([
    ['https://backoffice.example.org', 'https://backoffice.example.org'],
    ['https://Backoffice.EXAMPLE.org', 'https://backoffice.example.org'],
    ['https://backoffice.example.org:443', 'https://backoffice.example.org'],
    ['https://backoffice.example.org/', 'https://backoffice.example.org'],
    ['https://backoffice.example.org:8443', 'https://backoffice.example.org:8443'],
    ['HTTPS://backoffice.example.org', 'https://backoffice.example.org'],
  ])('writes %j as %j', (setting, origin) => {
    expect(serverOriginFrom(setting, loadedFrom)).toBe(origin);
  });

  it('falls back to the origin the app was loaded from when the setting is empty', () => {
    expect(serverOriginFrom('', loadedFrom)).toBe(loadedFrom);
  });

  it.each([
    'backoffice.example.org',
    'https://',
    'https://backoffice.example.org/api',
    'https://backoffice.example.org?x=1',
    'https://user:secret@backoffice.example.org',
    'capacitor://localhost',
    'not an address',
  ])('refuses %j, naming the setting', (setting) => {
    expect(() => serverOriginFrom(setting, loadedFrom)).toThrow(/^SERVER_ORIGIN ".*" is not an origin/);
  });
});
