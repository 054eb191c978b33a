import { expect, type Locator, type Page } from '@playwright/test';
import { signInAsAssessor, visiblePage } from './sign-in';

/** Signs in as the assessor and opens the job roles of one accepted batch. */
export async function openJobRoles(page: Page, batchName: string): Promise<Locator> {
  await signInAsAssessor(page);
  const dashboard = page.locator('page-assessment-dashboard.ion-page:not(.ion-page-hidden)');
  await dashboard.locator('ion-segment-button').filter({ hasText: 'ACCEPTED' }).click();
  await dashboard.locator('.accepted-batch').filter({ hasText: batchName }).click();
  const list = visiblePage(page);
  await expect(list).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
  return list;
}
