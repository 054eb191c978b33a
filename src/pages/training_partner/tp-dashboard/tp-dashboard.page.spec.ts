/*
 * Renders the dashboard with a fake navigation element around it and follows a tap on its one tile
 * to the push of the fair list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { loadPage } from '../../../app/navigation/page-registry';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { TpDashboardPage } from './tp-dashboard.page';

describe('TpDashboardPage', () => {
  let fixture: ComponentFixture<TpDashboardPage>;
  let nav: FakeNavElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The Ionic tags are left as plain elements, while the page's own template and tiles stay in
    // use.
    TestBed.overrideComponent(TpDashboardPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    fixture = TestBed.createComponent(TpDashboardPage);
    nav = placeOnFakeNav(fixture);
    await fixture.whenStable();
  });

  afterEach(() => nav.remove());

  it('a tap on the "Tarvik Mela" tile pushes the fair list with the tile title as its name', async () => {
    const tile = [...fixture.nativeElement.querySelectorAll('button.tile')] as HTMLButtonElement[];
    // Compares the whole list of titles, so an added or renamed tile fails here before the tap.
    expect(tile.map((button) => button.textContent?.trim())).toEqual(['Tarvik Mela']);

    tile[0].click();

    // The push may come after the click has returned, so the test polls for it.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(nav.push).toHaveBeenCalledWith(await loadPage('TarvikMelaPage'), { Name: 'Tarvik Mela' });
  });
});
