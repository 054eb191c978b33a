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

/** Batch 18's job role ELE/Q3101 has its attendance complete: cand1801 to cand1803 present, cand1804 absent. */
export async function openMarksCandidates(page: Page): Promise<Locator> {
  const jobRoles = await openJobRoles(page, 'Batch 18');
  await jobRoles.getByRole('button', { name: 'Open ELE/Q3101' }).click();
  const list = visiblePage(page);
  await expect(list).toHaveJSProperty('tagName', 'PAGE-CANDIDATE-MARKS-DASHBOARD');
  await expect(list.locator('.candidate')).toHaveCount(4);
  return list;
}
