/*
 * Checks the accordion panel as a page uses it, through a small host that binds its inputs and
 * projects a paragraph into it. render builds the host, applies a test's values before the first
 * draw and returns the drawn parts with helpers to read and tap them. The assertions look at the
 * DOM, so the template is covered together with the code that prepares title and date.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccordionListComponent } from './accordion-list.component';

@Component({
  imports: [AccordionListComponent],
  template: `
    <accordion-list
      [expanded]="expanded()"
      [title]="title()"
      subTitle="Centre 12"
      [image]="image()"
      [date]="date()"
      headerColor="#123456"
      contentColor="#abcdef"
    >
      <p class="projected">Batch details</p>
    </accordion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelHost {
  readonly expanded = signal(false);
  readonly title = signal<string | undefined>('tailoring batch');
  readonly image = signal<string | undefined>(undefined);
  readonly date = signal<string | number | Date | undefined>(undefined);
}

/**
 * setUp runs before the first wait, so the panel's first draw already has the test's values.
 * Without zones, whenStable is what lets the scheduled change detection finish before the DOM is
 * read.
 */
async function render(setUp: (host: PanelHost) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(PanelHost);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const header = element.querySelector<HTMLButtonElement>('button.accordion-header')!;
  const content = element.querySelector<HTMLElement>('.accordion-content')!;
  return {
    element,
    header,
    content,
    // Takes the state from aria-expanded and fails the test if the content's height or inert
    // attribute disagrees, so the three can't drift apart unnoticed.
    isOpen: () => {
      const open = header.getAttribute('aria-expanded') === 'true';
      expect(content.style.height).toBe(open ? 'auto' : '0px');
      expect(content.hasAttribute('inert')).toBe(!open);
      return open;
    },
    tap: async () => {
      header.click();
      await fixture.whenStable();
    },
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
  };
}

describe('AccordionListComponent', () => {
  it('shows the header and the projected content in their colours', async () => {
    const panel = await render();
    expect(panel.text('.accordion-title')).toBe('Tailoring Batch');
    expect(panel.text('.accordion-subtitle')).toBe('Centre 12');
    // Inline colours read back as rgb(): #123456 is 0x12, 0x34, 0x56, hence 18, 52, 86.
    expect(panel.header.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(panel.content.style.backgroundColor).toBe('rgb(171, 205, 239)');
    expect(panel.content.querySelector('.projected')?.textContent).toBe('Batch details');
    expect(panel.header.getAttribute('aria-controls')).toBe(panel.content.id);
  });

  it('shows no thumbnail without an image, and the image when given one', async () => {
    expect((await render()).element.querySelector('ion-thumbnail')).toBeNull();
    // A second render in the same test needs this, because TestBed refuses new configuration once
    // a component has been created.
    TestBed.resetTestingModule();
    const panel = await render((host) => host.image.set('assets/images/default.png'));
    expect(panel.element.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe(
      'assets/images/default.png',
    );
  });

  // text() is undefined only when no element matches, so the first three rows prove that no date
  // line is drawn at all. The Date constructor counts months from 0, so month 10 comes out as
  // November.
  it.each<[string | number | Date | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['2024-03-05', '05 Mar 24'],
    ['2019-12-31T23:10:00', '31 Dec 19'],
    [new Date(2025, 0, 9), '09 Jan 25'],
    [new Date(2023, 10, 30).getTime(), '30 Nov 23'],
  ])('shows the date %j as %j', async (date, shown) => {
    const panel = await render((host) => host.date.set(date));
    expect(panel.text('.accordion-date')).toBe(shown);
  });

  it('starts closed and opens on the first tap', async () => {
    const panel = await render();
    expect(panel.isOpen()).toBe(false);
    await panel.tap();
    expect(panel.isOpen()).toBe(true);
    expect(panel.header.classList).toContain('active');
    await panel.tap();
    expect(panel.isOpen()).toBe(false);
  });

  // The host binds expanded one way, so the tap changes the panel's own model while the host's
  // signal stays true.
  it('starts open when expanded and closes on the first tap', async () => {
    const panel = await render((host) => host.expanded.set(true));
    expect(panel.isOpen()).toBe(true);
    await panel.tap();
    expect(panel.isOpen()).toBe(false);
  });

  it('shows no title line without a title', async () => {
    const panel = await render((host) => host.title.set(undefined));
    expect(panel.element.querySelector('.accordion-title')).toBeNull();
  });
});
