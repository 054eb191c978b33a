import { expect, type Dialog, type Locator, type Page } from '@playwright/test';
import { signInAsTrainingPartner, visiblePage } from './sign-in';

/** The visible page drawn by this element; a date picker's modal is a page of its own, so go by name. */
export function shown(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** Answers each plain blocking alert and keeps its text. */
export function recordAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export async function openCandidates(page: Page, fairId: number): Promise<Locator> {
  await signInAsTrainingPartner(page);
  await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
  const fairs = shown(page, 'page-tarvik-mela');
  await fairs
    .locator('.fair')
    .filter({ has: page.getByRole('heading', { name: String(fairId) }) })
    .click();
  const candidates = shown(page, 'page-add-candidates');
  await expect(candidates.locator('.fair-id')).toHaveText(String(fairId));
  return candidates;
}

export async function choose(page: Page, form: Locator, selectClass: string, option: string): Promise<void> {
  await form.locator(`ion-select.${selectClass}`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export async function typeInto(form: Locator, control: string, text: string): Promise<void> {
  await form.locator(`ion-input[formcontrolname="${control}"] input`).fill(text);
}

/** From the candidates page's add button to the general details, with this national-ID number. */
export async function enterNationalId(
  page: Page,
  candidates: Locator,
  adhaarNumber: string,
): Promise<Locator> {
  await candidates.getByRole('button', { name: 'Add candidate' }).click();
  return proceedWithNationalId(page, adhaarNumber);
}

/** From the national-ID page shown to the general details, with this national-ID number. */
export async function proceedWithNationalId(page: Page, adhaarNumber: string): Promise<Locator> {
  const entry = shown(page, 'page-adhaar-modal-validate');
  await typeInto(entry, 'adhaarNumber', adhaarNumber);
  await entry.getByRole('button', { name: 'Validate & Proceed' }).click();
  const details = shown(page, 'page-add-new-candidate');
  await expect(details.getByText('General Details')).toBeVisible();
  return details;
}

/** Picks the 15th of the month before the one the picker opens on: a day in the past, whatever today is. */
export async function pickBirthDay(page: Page, details: Locator): Promise<void> {
  await details.locator('.date-of-birth').click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // No day after today can be picked.
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  const shownMonth = picker.locator('.calendar-month-year');
  const openingMonth = await shownMonth.innerText();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await expect(shownMonth).not.toHaveText(openingMonth);
  const [monthName] = (await shownMonth.innerText()).trim().split(/\s+/);
  await picker.getByRole('button', { name: new RegExp(`${monthName} 15$`) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

export async function fillGeneralDetails(
  page: Page,
  details: Locator,
  place = { state: 'Karnataka', district: 'Mysuru' },
): Promise<void> {
  await pickBirthDay(page, details);
  await typeInto(details, 'candidateName', 'Meena Kumari');
  await typeInto(details, 'fatherName', 'Raj Kumar');
  await details.locator('ion-radio-group.gender ion-radio').filter({ hasText: 'Female' }).click();
  await typeInto(details, 'contactNumber', '9876543210');
  await typeInto(details, 'email', 'meena@example.org');
  await typeInto(details, 'address', '12 MG Road');
  await choose(page, details, 'state', place.state);
  await choose(page, details, 'district', place.district);
  await typeInto(details, 'pinCode', '570001');
  await choose(page, details, 'constituency', 'xyzConstiency');
  await choose(page, details, 'caste', 'abc');
  await choose(page, details, 'religion', 'Sikh');
  await details.locator('ion-radio-group.disability ion-radio').filter({ hasText: 'No' }).click();
}

export async function chooseCourse(page: Page, interests: Locator): Promise<void> {
  await choose(page, interests, 'sector', 'Apparel');
  await choose(page, interests, 'sub-sector', 'Garments');
  await choose(page, interests, 'job-role', 'Tailor');
}

/** A whole registration from a fair's candidates page, up to the tap on " Done"; gives the course-interest page. */
export async function registerCandidate(
  page: Page,
  candidates: Locator,
  adhaarNumber: string,
): Promise<Locator> {
  const details = await enterNationalId(page, candidates, adhaarNumber);
  await fillGeneralDetails(page, details);
  await details.getByRole('button', { name: 'Next Page' }).click();
  const interests = shown(page, 'page-add-interests');
  await chooseCourse(page, interests);
  await interests.getByRole('button', { name: 'Done' }).click();
  return interests;
}
