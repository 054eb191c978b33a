/*
 * Tests the skill fairs of a training partner: the list, the creation form with its pickers, and
 * the details modal. The helpers build on each other: openFairList signs in and opens the list,
 * openCreation goes on to the form, and fillFair and pickTime fill it through choose and
 * openPicker. Failures are queued on the back office just before the step that should meet them,
 * since an earlier matching request would use them up. Results are read from the plain alerts, the
 * visible page and the recorded requests.
 */
import type { Dialog, Locator, Page } from '@playwright/test';
import { seedFairs } from '../backoffice/data/fairs.ts';
import { expect, test } from './fixtures';
import { TRAINING_PARTNER, signIn, visiblePage } from './sign-in';

const FAIRS = '/v1/tarvikmela/';
const USER = '/api/user/v1/loggedInUser';
const TIME_ZONE = 'Asia/Kolkata';

// A zone far from UTC shows that fair times stay UTC clock times while days follow the device.
test.use({ timezoneId: TIME_ZONE });

/** A fair's event day: the UTC day of its start, whatever the device's zone. */
function dayText(value: number | string): string {
  // formatToParts gives the pieces by type, so they can be joined in day, month, year order where
  // en-US would put the month first. For example, 2027-03-01T06:00:00Z becomes '01 Mar 2027'.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(new Date(value));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** Answers each plain blocking alert and keeps its text. */
function recordAlerts(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so a test can poll it for
  // alerts still to come. The listener must be in place before the step that raises the alert.
  const texts: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

async function openFairList(page: Page, partner = TRAINING_PARTNER): Promise<Locator> {
  await signIn(page, partner);
  await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
  const list = visiblePage(page);
  // visiblePage is looked up afresh at each use, so this waits until the page on top is the list.
  // The returned locator follows whatever page is on top later, not this list alone.
  await expect(list).toHaveJSProperty('tagName', 'PAGE-TARVIK-MELA');
  return list;
}

async function openCreation(page: Page, list?: Locator): Promise<Locator> {
  await (list ?? (await openFairList(page))).getByRole('button', { name: 'Add Tarvik Mela' }).click();
  // Its pickers' modals hold pages of their own, so the form is found by its element.
  const form = page.locator('page-add-tarvik-mela-details.ion-page:not(.ion-page-hidden)');
  await expect(form).toBeVisible();
  return form;
}

async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.locator('ion-select').filter({ hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The next choose call finds its dialog through the same ion-alert locator, so this one has to
  // be gone first or the two could be confused.
  await expect(alert).toHaveCount(0);
}

/** A valid form: Karnataka, Bengaluru Urban, the first constituency. */
async function fillFair(page: Page, form: Locator): Promise<void> {
  await form.locator('ion-input[formcontrolname="address"] input').fill('12 MG Road Bengaluru');
  await form.locator('ion-input[formcontrolname="pinCode"] input').fill('560001');
  // The order counts: choosing a state makes the form ask for district and constituency again, so
  // it comes before both.
  await choose(page, form, 'State', 'Karnataka');
  await choose(page, form, 'District', 'Bengaluru Urban');
  await choose(page, form, 'Constituency', 'abcConstiency');
}

/** Opens a picker from its button in the row of `rowClass` and leaves it open. */
async function openPicker(page: Page, form: Locator, rowClass: string): Promise<Locator> {
  await form.locator(`.${rowClass} ion-datetime-button button`).first().click();
  // The show-modal class narrows the match to the modal now presented, as the form has a picker
  // for the date and one for each time.
  const picker = page.locator('ion-modal.modal-default.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  return picker;
}

/**
 * Waits until the wheel has stopped scrolling: Ionic settles a wheel on the option centred once its
 * scrolling pauses, so on a slow machine a tap made while it still moves may be undone.
 */
async function wheelAtRest(wheel: Locator): Promise<void> {
  await expect
    .poll(() =>
      wheel.evaluate(
        (column) =>
          new Promise<boolean>((resolve) => {
            // Compares two positions 300 ms apart. A wheel at 120 and then 160 gives false and is
            // polled again; equal readings give true.
            const top = column.scrollTop;
            setTimeout(() => resolve(column.scrollTop === top), 300);
          }),
      ),
    )
    .toBe(true);
}

async function pickTime(page: Page, form: Locator, rowClass: string, clock: [string, string, 'AM' | 'PM']) {
  const picker = await openPicker(page, form, rowClass);
  const wheels = ['Select an hour', 'Select a minute', 'Select a day period'];
  for (const [index, text] of clock.entries()) {
    const wheel = picker.locator(`ion-picker-column[aria-label="${wheels[index]}"]`);
    await wheelAtRest(wheel);
    // The match is exact because a part match for '1' would also find 10, 11 and 12.
    await wheel.locator('ion-picker-column-option').getByText(text, { exact: true }).click();
    // The active option is confirmed before the next wheel is touched, so a tap that did not
    // settle fails here and not later as a wrong time.
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(text);
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

test.describe('skill fairs', () => {
  test("lists the partner's fairs with their day, address and status", async ({ page, backoffice }) => {
    const list = await openFairList(page);
    await expect(list.locator('ion-title')).toHaveText('Tarvik Mela');
    // The seed runs from fair 2001 to 2003 while the list shows 2003 first, so the expected days
    // below are given in reverse.
    const [ended, today, dateText] = seedFairs().map((fair) => fair.record);
    const rows = list.locator('.fair');
    await expect(rows.locator('.fair-id')).toHaveText(['2003', '2002', '2001']);
    await expect(rows.locator('.fair-day')).toHaveText([
      dayText(dateText.startDate!),
      dayText(today.startDate!),
      dayText(ended.startDate!),
    ]);
    await expect(rows.locator('.fair-address')).toHaveText(['', 'Town Hall, Mysuru', '12 MG Road Bengaluru']);
    await expect(rows.locator('.status')).toHaveText(['OnGoing', 'OnGoing', 'Completed']);
    await expect(rows.nth(2).locator('.status')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await expect(rows.nth(0).locator('.status')).toHaveCSS('color', 'rgb(255, 127, 80)');
    expect(await backoffice.requests({ method: 'GET', path: FAIRS })).toHaveLength(1);
  });

  test('a partner without fairs is told to add one', async ({ page, backoffice }) => {
    const alerts = recordAlerts(page);
    // A queued answer with status 200 replaces the normal list once, here with data set to null
    // instead of an empty array.
    await backoffice.failNext({ method: 'GET', path: FAIRS, status: 200, body: { data: null } });
    const list = await openFairList(page);
    await expect.poll(() => alerts).toEqual(['Please add the tarvik Mela. From fab button']);
    await expect(list.locator('.fair')).toHaveCount(0);
  });

  test('creates a fair once the form is valid, then lists it first', async ({ page, backoffice }) => {
    // The start time opens at 10:10 AM (UTC clock), so picking 10 taps the hour already selected.
    await page.clock.install({ time: new Date('2027-03-10T10:10:00Z') });
    const alerts = recordAlerts(page);
    const form = await openCreation(page);
    const create = form.getByRole('button', { name: 'CREATE TARVIK MELA Tarvik Mela' });
    await expect(create).toBeDisabled();

    const address = form.locator('ion-input[formcontrolname="address"] input');
    const pinCode = form.locator('ion-input[formcontrolname="pinCode"] input');
    // Nine characters first, then an address ending in a digit.
    await address.fill('MG Road 1');
    await pinCode.fill('560001');
    await choose(page, form, 'State', 'Delhi');
    await choose(page, form, 'District', 'South Delhi');
    await choose(page, form, 'Constituency', 'asfConstiency');
    // The other fields are filled by now, so the address is what keeps the button disabled.
    await expect(create).toBeDisabled();
    // Sixteen characters are long enough, which leaves the closing digit as the reason for
    // refusal.
    await address.fill('MG Road Sector 5');
    await expect(create).toBeDisabled();
    await address.fill('12 MG Road Bengaluru');
    await expect(create).toBeEnabled();

    // Another state asks for its own district and constituency again.
    await choose(page, form, 'State', 'Karnataka');
    await expect(create).toBeDisabled();
    await choose(page, form, 'District', 'Mysuru');
    await choose(page, form, 'Constituency', 'xyzConstiency');
    // Six characters, but one is a letter, so the right length alone does not make a pin code
    // valid.
    await pinCode.fill('12345a');
    await expect(create).toBeDisabled();
    await pinCode.fill('570001');
    await expect(create).toBeEnabled();

    await pickTime(page, form, 'start-time', ['10', '00', 'AM']);
    // 9:30 AM lies before the 10:00 AM start, which brings the message and disables the button;
    // 5:15 PM below clears both.
    await pickTime(page, form, 'end-time', ['9', '30', 'AM']);
    await expect(form.getByText('End Time is earlier than Start Time')).toBeVisible();
    await expect(create).toBeDisabled();
    await pickTime(page, form, 'end-time', ['5', '15', 'PM']);
    await expect(form.getByText('End Time is earlier than Start Time')).toHaveCount(0);
    await expect(form.locator('.start-time')).toContainText('10:00 AM');
    await expect(form.locator('.end-time')).toContainText('5:15 PM');

    const datePicker = await openPicker(page, form, 'event-date');
    const shownMonth = datePicker.locator('.calendar-month-year');
    const openingMonth = await shownMonth.innerText();
    await datePicker.getByRole('button', { name: 'Next month' }).click();
    // Waits for the header to change before it is read again; read too early, it would still name
    // the opening month.
    await expect(shownMonth).not.toHaveText(openingMonth);
    const [monthName, year] = (await shownMonth.innerText()).trim().split(/\s+/);
    await datePicker.getByRole('button', { name: new RegExp(`${monthName} 15$`) }).click();
    await datePicker.getByRole('button', { name: 'Done' }).click();
    await expect(datePicker).toBeHidden();
    // The parsed month counts from 0, hence the 1 added. With the clock in March 2027 the header
    // moves on to April: getMonth gives 3, month is 4 and eventDay is '2027-04-15'.
    const month = new Date(`${monthName} 1, ${year}`).getMonth() + 1;
    const eventDay = `${year}-${String(month).padStart(2, '0')}-15`;
    await expect(form.locator('.event-date')).toContainText(`${monthName.slice(0, 3)} 15, ${year}`);

    await create.click();
    await expect.poll(() => alerts).toEqual(['Successfully added the mela']);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-TP-DASHBOARD');

    const [post] = await backoffice.requests({ method: 'POST', path: FAIRS });
    // The chosen day and wheel times are sent as UTC clock times without shifting by Kolkata's
    // offset, so 5:15 PM becomes T17:15. Seconds and milliseconds are left open because the wheels
    // do not set them.
    expect(post.body).toEqual({
      tpSpoc: {
        firstName: 'Ravi',
        lastName: 'Menon',
        email: 'ravi@sunrise.example.org',
        mobileNumber: '9876543210',
      },
      startDate: expect.stringMatching(new RegExp(`^${eventDay}T10:00:\\d\\d\\.\\d{3}Z$`)),
      endDate: expect.stringMatching(new RegExp(`^${eventDay}T17:15:\\d\\d\\.\\d{3}Z$`)),
      address: '12 MG Road Bengaluru',
      state: 'Karnataka',
      stateCode: 29,
      district: 'Mysuru',
      districtCode: 577,
      pinCode: 570001,
      constituency: 'xyzConstiency',
      constituencyCode: 2,
    });
    // toEqual ignores the order of keys, so the place of tpSpoc at the front needs its own check.
    expect(Object.keys(post.body as object)[0]).toBe('tpSpoc');

    await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
    const list = visiblePage(page);
    // The new fair has id 3001 and stands above the three seeded ones.
    await expect(list.locator('.fair-id')).toHaveText(['3001', '2003', '2002', '2001']);
    await expect(list.locator('.fair').first().locator('.fair-day')).toHaveText(
      `15 ${monthName.slice(0, 3)} ${year}`,
    );
    await expect(list.locator('.fair').first().locator('.status')).toHaveText('OnGoing');
  });

  test("a tap on the hour the wheel already shows keeps that hour, on the device's day", async ({ page }) => {
    // 04:24 on 2 January in Kolkata, still 1 January in UTC.
    await page.clock.install({ time: new Date('2027-01-01T22:54:00Z') });
    const form = await openCreation(page);
    await expect(form.locator('.event-date')).toContainText('Sat, Jan 02, 2027');
    // Day and time come from different clocks: the row above shows 2 January, the device's day,
    // while the start time shows 22:54 UTC as 10:54 PM.
    await expect(form.locator('.start-time')).toContainText('10:54 PM');

    const picker = await openPicker(page, form, 'start-time');
    const hours = picker.locator('ion-picker-column[aria-label="Select an hour"]');
    await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('10');
    // Taps the option that is already active, so no hour changes. The time must stay 10:54 PM and
    // not slip to the morning 10 or lose its minutes.
    await hours.locator('ion-picker-column-option').getByText('10', { exact: true }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await expect(form.locator('.start-time')).toContainText('10:54 PM');
  });

  test('a refused creation keeps the form for another try', async ({ page, backoffice }) => {
    const alerts = recordAlerts(page);
    const form = await openCreation(page);
    await fillFair(page, form);
    // Only the first POST is refused, so the second tap on the same filled form succeeds and two
    // POSTs are recorded.
    await backoffice.failNext({ method: 'POST', path: FAIRS, status: 400, body: { message: 'Try later' } });

    const create = form.getByRole('button', { name: 'CREATE TARVIK MELA Tarvik Mela' });
    await create.click();
    await expect(page.locator('ion-toast')).toHaveText('Try later');
    await expect(create).toBeEnabled();
    await create.click();
    await expect.poll(() => alerts).toEqual(['Successfully added the mela']);
    expect(await backoffice.requests({ method: 'POST', path: FAIRS })).toHaveLength(2);
  });

  test("CREATE tapped before the partner's record has come waits for it and sends the contact person", async ({
    page,
    backoffice,
  }) => {
    const alerts = recordAlerts(page);
    const list = await openFairList(page);
    let answerUser = () => undefined as unknown;
    // Set up only after the list is open, so it holds the form's request for the partner's record.
    // The handler does not answer but stores a function that will; only the latest held request is
    // kept, so the test relies on a single one being open.
    await page.route('**/api/user/v1/loggedInUser', (route) => (answerUser = () => route.continue()));
    const form = await openCreation(page, list);
    await fillFair(page, form);

    const create = form.getByRole('button', { name: 'CREATE TARVIK MELA Tarvik Mela' });
    await create.click();
    await expect(create).toBeDisabled();
    // The disabled button shows that CREATE was taken, and the empty list that nothing is sent
    // while the record is still held back.
    expect(await backoffice.requests({ method: 'POST', path: FAIRS })).toEqual([]);
    answerUser();
    await expect.poll(() => alerts).toEqual(['Successfully added the mela']);
    const [post] = await backoffice.requests({ method: 'POST', path: FAIRS });
    expect(post.body).toMatchObject({ tpSpoc: { firstName: 'Ravi', lastName: 'Menon' } });
  });

  test("a partner's record that could not be loaded is asked for again at CREATE, and its failure told", async ({
    page,
    backoffice,
  }) => {
    const alerts = recordAlerts(page);
    const list = await openFairList(page);
    // The menu has had its record; the form's own request and the one at the first CREATE fail.
    await expect.poll(async () => (await backoffice.requests({ path: USER })).length).toBe(1);
    // Queued only after the menu's request has been counted, or that request would use up one of
    // the two failures.
    await backoffice.failNext({ method: 'GET', path: USER, status: 400, times: 2 });
    const form = await openCreation(page, list);
    await fillFair(page, form);

    const create = form.getByRole('button', { name: 'CREATE TARVIK MELA Tarvik Mela' });
    await create.click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Your contact details could not be loaded, so the fair was not sent. Please try again.',
    );
    await expect(create).toBeEnabled();
    expect(await backoffice.requests({ method: 'POST', path: FAIRS })).toEqual([]);

    await create.click();
    await expect.poll(() => alerts).toEqual(['Successfully added the mela']);
    // Four requests: one by the menu, one by the form, one at the first CREATE and one at the
    // second. The middle two fail, and the last brings the contact person.
    expect(await backoffice.requests({ path: USER })).toHaveLength(4);
    const [post] = await backoffice.requests({ method: 'POST', path: FAIRS });
    expect(post.body).toMatchObject({ tpSpoc: { firstName: 'Ravi', lastName: 'Menon' } });
  });

  test('a partner without a contact person creates a fair without one', async ({ page, backoffice }) => {
    const alerts = recordAlerts(page);
    const list = await openFairList(page, { userName: 'demo.newpartner', password: 'Partner@456' });
    const form = await openCreation(page, list);
    await fillFair(page, form);
    await form.getByRole('button', { name: 'CREATE TARVIK MELA Tarvik Mela' }).click();
    // toContain allows other alerts beside this one, where the tests with the usual partner expect
    // exactly one.
    await expect.poll(() => alerts).toContain('Successfully added the mela');
    const [post] = await backoffice.requests({ method: 'POST', path: FAIRS });
    expect(post.body).toMatchObject({ address: '12 MG Road Bengaluru' });
    // The key has to be missing altogether; a tpSpoc of null would fail here.
    expect(post.body).not.toHaveProperty('tpSpoc');
  });

  test("a fair's details open as a modal page with UTC times", async ({ page }) => {
    const list = await openFairList(page);
    await list.locator('.fair').filter({ hasText: '2001' }).click();
    const candidates = visiblePage(page);
    await expect(candidates).toHaveJSProperty('tagName', 'PAGE-ADD-CANDIDATES');
    await candidates.getByRole('button', { name: 'Fair details' }).click();

    const details = page.locator('ion-modal page-mela-info');
    await expect(details.locator('.mela-id')).toHaveText('2001');
    await expect(details.getByText('Mela details')).toBeVisible();
    const ended = seedFairs()[0].record;
    await expect(details.locator('.event-day .value')).toHaveText(dayText(ended.startDate!));
    // Shown in Kolkata time, 5 hours 30 minutes ahead, these would read 3:00 PM and 10:30 PM, so
    // the check would notice a shift to the device's zone.
    await expect(details.locator('.times .value')).toHaveText('09 : 30 AM - 05 : 00 PM');
    await expect(details.locator('.address .value')).toHaveText('12 MG Road Bengaluru');
    await expect(details.locator('.location .value')).toHaveText('BBMP Location');

    await details.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-mela-info')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-ADD-CANDIDATES');
  });

  test('a fair without its times shows the UTC clock time at which its details were opened', async ({
    page,
    backoffice,
  }) => {
    // 10:10 UTC is 3:40 PM in Kolkata: the details show the UTC clock.
    await page.clock.install({ time: new Date('2027-03-10T10:10:00Z') });
    // Queued before the list is opened, because the details are built from this record: it has
    // neither start nor end, only the time of creation.
    await backoffice.failNext({
      method: 'GET',
      path: FAIRS,
      status: 200,
      body: { data: [{ id: 2001, createdOn: Date.parse('2027-03-01T06:00:00Z'), address: 'Town Hall' }] },
    });
    const list = await openFairList(page);
    // Without a start the row falls back to the day the fair was created.
    await expect(list.locator('.fair-day')).toHaveText(['01 Mar 2027']);
    await list.locator('.fair').click();
    await visiblePage(page).getByRole('button', { name: 'Fair details' }).click();
    const details = page.locator('ion-modal page-mela-info');
    // Both missing times take the clock of the opening, so start and end are the same.
    await expect(details.locator('.times .value')).toHaveText('10 : 10 AM - 10 : 10 AM');
    // The day does not follow that clock: it falls back to the creation day as in the list row, 1
    // March and not 10 March.
    await expect(details.locator('.event-day .value')).toHaveText('01 Mar 2027');
  });
});
