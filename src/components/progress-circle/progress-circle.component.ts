/*
 * Draws a percentage as an SVG ring whose box is worked out from the ring itself. Each optional
 * input falls back to an injected default, and the resulting signals feed the geometry: radius and
 * strokes give the size, the size gives the centre, and the radius gives the circumference. The
 * circumference and the percentage together give the dash offset that hides the unfilled part.
 * Everything derived is a computed signal, so a changed input updates what depends on it and no
 * order of calls matters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PROGRESS_CIRCLE_DEFAULTS } from './progress-circle-defaults';

/** A percentage drawn as a ring over a full background ring, with the rounded figure inside. */
@Component({
  selector: 'progress-circle',
  template: `
    <svg
      role="img"
      [attr.aria-label]="label()"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
    >
      <circle
        class="inner"
        fill="none"
        [attr.cx]="centre()"
        [attr.cy]="centre()"
        [attr.r]="shownRadius()"
        [attr.stroke]="shownInnerStrokeColor()"
        [attr.stroke-width]="shownInnerStrokeWidth()"
      />
      <circle
        class="outer"
        fill="none"
        [attr.cx]="centre()"
        [attr.cy]="centre()"
        [attr.r]="shownRadius()"
        [attr.stroke]="shownOuterStrokeColor()"
        [attr.stroke-width]="shownOuterStrokeWidth()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="dashOffset()"
        [attr.transform]="'rotate(-90 ' + centre() + ' ' + centre() + ')'"
        [style.transition]="'stroke-dashoffset ' + shownAnimationDuration() + 'ms ease-out'"
      />
      <text
        x="50%"
        y="50%"
        text-anchor="middle"
        dominant-baseline="central"
        aria-hidden="true"
        [attr.font-size]="fontSize()"
      >
        {{ label() }}
      </text>
    </svg>
  `,
  styles: ':host { display: inline-block; line-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressCircleComponent {
  private readonly defaults = inject(PROGRESS_CIRCLE_DEFAULTS);

  readonly percent = input(0);
  readonly radius = input<number>();
  readonly outerStrokeWidth = input<number>();
  readonly innerStrokeWidth = input<number>();
  readonly outerStrokeColor = input<string>();
  readonly innerStrokeColor = input<string>();
  readonly animationDuration = input<number>();

  /**
   * `??` falls back only on undefined or null, so a radius of 0 set by the parent is kept; the
   * same holds for the other inputs below.
   */
  protected readonly shownRadius = computed(() => this.radius() ?? this.defaults.radius);
  protected readonly shownOuterStrokeWidth = computed(
    () => this.outerStrokeWidth() ?? this.defaults.outerStrokeWidth,
  );
  protected readonly shownInnerStrokeWidth = computed(
    () => this.innerStrokeWidth() ?? this.defaults.innerStrokeWidth,
  );
  protected readonly shownOuterStrokeColor = computed(
    () => this.outerStrokeColor() ?? this.defaults.outerStrokeColor,
  );
  protected readonly shownInnerStrokeColor = computed(
    () => this.innerStrokeColor() ?? this.defaults.innerStrokeColor,
  );
  protected readonly shownAnimationDuration = computed(
    () => this.animationDuration() ?? this.defaults.animationDuration,
  );

  /**
   * A stroke lies half inside and half outside its radius, so the wider one adds its full width
   * once: radius 50 with strokes 8 and 4 gives 108, and neither ring is clipped.
   */
  protected readonly size = computed(
    () => 2 * this.shownRadius() + Math.max(this.shownOuterStrokeWidth(), this.shownInnerStrokeWidth()),
  );
  protected readonly centre = computed(() => this.size() / 2);
  protected readonly circumference = computed(() => 2 * Math.PI * this.shownRadius());
  /** The ring never runs backwards or laps itself, whatever the figure says. */
  protected readonly dashOffset = computed(() => {
    // NaN would pass through Math.min and Math.max unchanged, so it is replaced before the clamp;
    // infinities become 0 as well, not 100.
    const percent = Number.isFinite(this.percent()) ? this.percent() : 0;
    const filled = Math.min(Math.max(percent, 0), 100) / 100;
    // The single dash is as long as the ring, so the offset is the part left undrawn: at 25
    // percent it is three quarters of the circumference, at 100 it is 0.
    return this.circumference() * (1 - filled);
  });
  /**
   * Rounded but not clamped, unlike the ring: 130 draws a full ring and reads "130%".
   */
  protected readonly label = computed(
    () => (Number.isFinite(this.percent()) ? Math.round(this.percent()) : 0) + '%',
  );
  /**
   * Radius 50 gives 20; small rings stay at 10.
   */
  protected readonly fontSize = computed(() => Math.max(10, Math.round(this.shownRadius() / 2.5)));
}
