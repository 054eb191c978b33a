import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_APP_DIR } from '../backoffice/server.ts';
import { contentSecurityPolicy } from '../src/content-security-policy.ts';
import { withPolicyMeta } from '../src/policy-meta.ts';
import { CLASSROOM_PICTURE, openTailoringAttendance, slotPicture, takePhoto } from './batch-card-steps';
import { test as base, controlOf, expect, startBackOffice } from './fixtures';

const SIGNED_ADDRESS_PATH = '/api/document/v1/signedURL';

/** A second server on this machine, as a document store on its own origin, and what it was asked. */
interface PictureStore {
  origin: string;
  requested: string[];
}

interface DocumentOriginFixtures {
  pictureStore: PictureStore;
  /** The app is built, and its back office started, with DOCUMENT_ORIGINS naming the picture store. */
  documentOriginsSet: boolean;
}

/**
 * The built app as `npm run build` writes it with DOCUMENT_ORIGINS: the setting reaches the app through
 * the policy of its index.html alone, so a copy whose policy is written anew stands for a second build.
 */
function appBuiltWith(documentOrigins: string): string {
  const appDir = mkdtempSync(join(tmpdir(), 'app-documents-'));
  cpSync(process.env['APP_DIR'] ?? DEFAULT_APP_DIR, appDir, { recursive: true });
  const index = join(appDir, 'index.html');
  writeFileSync(
    index,
    withPolicyMeta(readFileSync(index, 'utf8'), contentSecurityPolicy('', { documentOrigins })),
  );
  return appDir;
}

const test = base.extend<DocumentOriginFixtures>({
  documentOriginsSet: [false, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  pictureStore: async ({}, use) => {
    const requested: string[] = [];
    const server: Server = createServer((request, response) => {
      requested.push(request.url ?? '');
      response.writeHead(200, { 'content-type': CLASSROOM_PICTURE.mimeType }).end(CLASSROOM_PICTURE.buffer);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    await use({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requested });
    await new Promise((resolve) => server.close(resolve));
  },
  backoffice: async ({ backoffice, documentOriginsSet, pictureStore }, use) => {
    if (!documentOriginsSet) return use(backoffice);
    const appDir = appBuiltWith(pictureStore.origin);
    const server = await startBackOffice({ appDir, documentOrigins: pictureStore.origin });
    await use(controlOf(server.url));
    await server.close();
    rmSync(appDir, { recursive: true });
  },
  baseURL: async ({ backoffice }, use) => use(backoffice.url),
});

/** The store hands out its readable addresses at the picture store's origin. */
async function addressesAt(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.pathname === SIGNED_ADDRESS_PATH,
    async (route) => {
      const response = await route.fetch();
      const address = new URL((await response.json()) as string);
      await route.fulfill({ response, json: `${origin}${address.pathname}${address.search}` });
    },
  );
}

test.describe('photos at the document store of another origin', () => {
  test.describe('named in DOCUMENT_ORIGINS', () => {
    test.use({ documentOriginsSet: true });

    test('show in their slot', async ({ page, backoffice, pictureStore }) => {
      const response = await page.goto('/');
      const allowed = new RegExp(`img-src 'self' ${pictureStore.origin};`);
      expect(response?.headers()['content-security-policy']).toMatch(allowed);
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
        'content',
        allowed,
      );

      const attendance = await openTailoringAttendance(page, backoffice);
      await addressesAt(page, pictureStore.origin);
      await takePhoto(page, attendance, 0);
      await expect(slotPicture(attendance, 0)).toHaveAttribute(
        'src',
        new RegExp(`^${pictureStore.origin}/documents/`),
      );
      await expect
        .poll(() => slotPicture(attendance, 0).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1);
      expect(pictureStore.requested).toEqual([expect.stringMatching(/^\/documents\//)]);
      await expect(attendance.locator('.photo-count')).toHaveText('Classroom photos(1/6)');
    });
  });

  test.describe('not named in DOCUMENT_ORIGINS', () => {
    // The policy refuses the picture; the test checks that below.
    test.use({
      expectedAppErrors:
        /^console error: (Content-Security-Policy violation: img-src |Loading the image ')http:\/\/127\.0\.0\.1:\d+\/documents\//,
    });

    test('are refused, and the slot says it could not show the photo', async ({
      page,
      backoffice,
      pictureStore,
    }) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('Content-Security-Policy violation')) violations.push(message.text());
      });
      const attendance = await openTailoringAttendance(page, backoffice);
      await addressesAt(page, pictureStore.origin);
      await takePhoto(page, attendance, 0);

      const slot = attendance.getByRole('button', { name: 'Photo 1', exact: true });
      await expect(slot).toHaveText('Photo stored, but it could not be shown');
      await expect(slot.locator('img')).toHaveCount(0);
      // One report for each policy, the header's and the index.html's.
      expect(violations).not.toEqual([]);
      for (const violation of violations) {
        expect(violation).toMatch(
          new RegExp(`^Content-Security-Policy violation: img-src ${pictureStore.origin}/`),
        );
      }
      expect(pictureStore.requested).toEqual([]);
      // The photo is stored and its record goes with the attendance.
      await expect(attendance.locator('.photo-count')).toHaveText('Classroom photos(1/6)');
    });
  });
});
