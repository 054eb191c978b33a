import { serverOriginFrom } from './service-base-urls';

describe('serverOriginFrom', () => {
  const loadedFrom = 'http://127.0.0.1:8100';

  it('takes the setting as an origin', () => {
    expect(serverOriginFrom('https://Backoffice.example.org:443', loadedFrom)).toBe(
      'https://backoffice.example.org',
    );
  });

  it('falls back to the origin the app was loaded from when the setting is empty', () => {
    expect(serverOriginFrom('', loadedFrom)).toBe(loadedFrom);
  });
});
