/*
 * Renders the circle in two hosts, one that sets nothing but the percent and one that sets every
 * value itself, and reads the result from the SVG attributes. `render` sets up the testing module
 * with the given defaults and returns the elements together with functions for what changes later.
 * Comparing the two hosts shows which values come from the provider and which from the circle's
 * own inputs.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideProgressCircleDefaults } from './progress-circle-defaults';
import { ProgressCircleComponent } from './progress-circle.component';

@Component({
  imports: [ProgressCircleComponent],
  template: `<progress-circle [percent]="percent()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DefaultCircleHost {
  readonly percent = signal(0);
}

@Component({
  imports: [ProgressCircleComponent],
  template: `
    <progress-circle
      [percent]="50"
      [radius]="40"
      [outerStrokeWidth]="2"
      [innerStrokeWidth]="2"
      outerStrokeColor="#fcad57"
      innerStrokeColor="#fcad57"
      [animationDuration]="150"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnCircleHost {}

/**
 * The defaults are a parameter so that a test can swap the provider, which has to be registered
 * before the component is created.
 */
async function render<T>(host: new () => T, defaults = provideProgressCircleDefaults()) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), defaults] });
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const inner = element.querySelector('circle.inner')!;
  const outer = element.querySelector<SVGCircleElement>('circle.outer')!;
  return {
    fixture,
    inner,
    outer,
    svg: element.querySelector('svg')!,
    // The dash array is the full length of the ring and the offset is the part left undrawn: an
    // offset of three quarters of the length gives 1 - 0.75, a ring 0.25 full. It is a function
    // because the offset changes with the percent.
    filled: () =>
      1 - Number(outer.getAttribute('stroke-dashoffset')) / Number(outer.getAttribute('stroke-dasharray')),
    label: () => element.querySelector('text')?.textContent?.trim(),
  };
}

describe('ProgressCircleComponent', () => {
  it('draws with the app-wide defaults where it sets nothing', async () => {
    const circle = await render(DefaultCircleHost);
    expect(circle.inner.getAttribute('r')).toBe('100');
    expect(circle.inner.getAttribute('stroke-width')).toBe('8');
    expect(circle.inner.getAttribute('stroke')).toBe('#C7E596');
    expect(circle.outer.getAttribute('stroke-width')).toBe('10');
    expect(circle.outer.getAttribute('stroke')).toBe('#78C000');
    expect(circle.outer.style.transition).toContain('300ms');
    // Twice the radius of 100 plus the outer stroke of 10, since half the stroke lies outside the
    // radius on either side.
    expect(circle.svg.getAttribute('width')).toBe('210');
  });

  it('keeps its own values over the defaults', async () => {
    const circle = await render(OwnCircleHost);
    expect(circle.inner.getAttribute('r')).toBe('40');
    expect(circle.inner.getAttribute('stroke-width')).toBe('2');
    expect(circle.inner.getAttribute('stroke')).toBe('#fcad57');
    expect(circle.outer.getAttribute('stroke-width')).toBe('2');
    expect(circle.outer.getAttribute('stroke')).toBe('#fcad57');
    expect(circle.outer.style.transition).toContain('150ms');
  });

  it('takes the defaults that the app provides', async () => {
    // Only the radius is overridden; the green stroke checked below shows that the other defaults
    // remain.
    const circle = await render(DefaultCircleHost, provideProgressCircleDefaults({ radius: 50 }));
    expect(circle.inner.getAttribute('r')).toBe('50');
    expect(circle.outer.getAttribute('stroke')).toBe('#78C000');
  });

  // The ring is held between 0 and 1 while the label is only rounded: 137.5 gives a full ring
  // labelled 138%, and -10 an empty ring labelled -10%. NaN counts as 0 for both.
  it.each([
    [0, 0, '0%'],
    [25, 0.25, '25%'],
    [66.6666, 0.666666, '67%'],
    [100, 1, '100%'],
    [137.5, 1, '138%'],
    [-10, 0, '-10%'],
    [Number.NaN, 0, '0%'],
  ])('draws %d percent as a ring %d full, labelled %s', async (percent, filled, label) => {
    const circle = await render(DefaultCircleHost);
    // Set after the first render, so the test covers the ring following a change and not just its
    // initial state.
    circle.fixture.componentInstance.percent.set(percent);
    await circle.fixture.whenStable();
    // Compared to five decimals, because the ratio of two attribute values carries rounding
    // errors.
    expect(circle.filled()).toBeCloseTo(filled, 5);
    expect(circle.label()).toBe(label);
    expect(circle.svg.getAttribute('aria-label')).toBe(label);
  });
});
