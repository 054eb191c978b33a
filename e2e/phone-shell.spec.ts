import {
  CLASSROOM_PICTURE,
  DELHI_CENTRE,
  openBatchCard,
  placeDevice,
  slotPicture,
  startAssessment,
} from './batch-card-steps';
import { expect, test } from './fixtures';

/** Where the Android web view serves the files that the camera writes. */
const PHOTO_WEB_PATH = '/_capacitor_file_/data/user/0/cache/photo-1.jpg';

/**
 * The app in the Android shell, as far as a browser can stand in for it: Capacitor is told it runs on
 * Android, a stand-in native side answers the plugin methods named below and the cordova plugin's
 * high-accuracy dialog; geolocation, network and the back button keep their browser sides. The rest
 * is the app itself, against the stand-in back office.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript((webPath) => {
    const shell = window as unknown as Record<string, unknown>;
    const calls: unknown[] = [];
    shell['nativeCalls'] = calls;
    shell['CapacitorCustomPlatform'] = { name: 'android' };
    // The native answers this test needs; every other plugin runs its browser side.
    const keychain = new Map<string, string>();
    const answers: Record<string, (options: Record<string, string>) => unknown> = {
      'App.getInfo': () => ({ name: 'Skill Field', id: 'org.skill.field', build: '1', version: '1.0.0' }),
      'StatusBar.setStyle': () => undefined,
      'SplashScreen.hide': () => undefined,
      'SecureStorage.internalGetItem': ({ prefixedKey }) => ({ data: keychain.get(prefixedKey) ?? null }),
      'SecureStorage.internalSetItem': ({ prefixedKey, data }) => void keychain.set(prefixedKey, data),
      'SecureStorage.internalRemoveItem': ({ prefixedKey }) => ({ success: keychain.delete(prefixedKey) }),
      'Camera.takePhoto': () => ({ uri: 'file:///data/user/0/cache/photo-1.jpg', webPath }),
    };
    const headers: Record<string, { name: string; rtype: string }[]> = {};
    for (const key of Object.keys(answers)) {
      const [plugin, method] = key.split('.');
      (headers[plugin] ??= []).push({ name: method, rtype: 'promise' });
    }
    shell['Capacitor'] = {
      PluginHeaders: Object.entries(headers).map(([name, methods]) => ({ name, methods })),
      nativePromise: async (plugin: string, method: string, options: Record<string, string>) => {
        calls.push([plugin, method, options]);
        return answers[`${plugin}.${method}`](options);
      },
    };
    shell['cordova'] = {
      plugins: {
        locationAccuracy: {
          request: (
            agreed: (answer: unknown) => void,
            refused: (error: unknown) => void,
            accuracy: number,
          ) => {
            calls.push(['LocationAccuracy', 'request', accuracy]);
            if (shell['refuseHighAccuracy']) refused({ code: 4, message: 'User chose not to make changes' });
            else agreed({ code: 1, message: 'User agreed' });
          },
        },
      },
    };
  }, PHOTO_WEB_PATH);
  await page.route(`**${PHOTO_WEB_PATH}`, (route) =>
    route.fulfill({ body: CLASSROOM_PICTURE.buffer, contentType: 'image/jpeg' }),
  );
});

test('on a phone the classroom photo goes to the store as the same multipart form as in a browser', async ({
  page,
  backoffice,
}) => {
  await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
  const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
  const attendance = await startAssessment(page, card);

  await attendance.getByRole('button', { name: 'Photo 1', exact: true }).click();
  await expect(slotPicture(attendance, 0)).toHaveAttribute('src', /\/documents\//);

  const calls = await page.evaluate(() =>
    (window as unknown as { nativeCalls: [string, string, unknown][] }).nativeCalls.map(
      ([plugin, method, options]) => [`${plugin}.${method}`, options],
    ),
  );
  // The session token went to the phone's secure store; the gate asked for high accuracy, then the camera.
  expect(calls.map(([call]) => call)).toContain('SecureStorage.internalSetItem');
  expect(
    calls.filter(([call]) => call === 'LocationAccuracy.request' || call === 'Camera.takePhoto'),
  ).toEqual([
    ['LocationAccuracy.request', 3],
    [
      'Camera.takePhoto',
      expect.objectContaining({ quality: 70, targetWidth: 600, targetHeight: 600, correctOrientation: true }),
    ],
  ]);
  const uploads = await backoffice.requests({ method: 'POST', path: '/api/document/v2' });
  expect(uploads).toHaveLength(1);
  expect(uploads[0].hasAuthorization).toBe(false);
  expect(uploads[0].headers['x-csrf-token']).toEqual(expect.any(String));
  expect(uploads[0].body).toEqual({
    fields: { size: '10', types: '.jpeg', path: 'Assessor/demo.assessor/assessor' },
    files: { file: { fileName: 'name.jpg', type: 'image/jpeg', size: CLASSROOM_PICTURE.buffer.length } },
  });
});

test('on a phone a refused switch to high-accuracy location keeps the assessment from starting', async ({
  page,
  backoffice,
}) => {
  await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
  const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['refuseHighAccuracy'] = true));
  await card.getByRole('button', { name: 'START ASSESSMENT' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText('please check the location');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(alert.locator('.alert-title')).toHaveCount(0);
});
