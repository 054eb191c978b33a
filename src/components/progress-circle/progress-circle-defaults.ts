import { InjectionToken, type Provider } from '@angular/core';

export interface ProgressCircleSettings {
  readonly radius: number;
  readonly outerStrokeWidth: number;
  readonly innerStrokeWidth: number;
  readonly outerStrokeColor: string;
  readonly innerStrokeColor: string;
  /** Milliseconds the ring takes to follow a new percent. */
  readonly animationDuration: number;
}

const APP_DEFAULTS: ProgressCircleSettings = {
  radius: 100,
  outerStrokeWidth: 10,
  innerStrokeWidth: 8,
  outerStrokeColor: '#78C000',
  innerStrokeColor: '#C7E596',
  animationDuration: 300,
};

/** What a progress circle draws with where it sets no value of its own. */
export const PROGRESS_CIRCLE_DEFAULTS = new InjectionToken<ProgressCircleSettings>('ProgressCircleDefaults');

export function provideProgressCircleDefaults(overrides: Partial<ProgressCircleSettings> = {}): Provider {
  return { provide: PROGRESS_CIRCLE_DEFAULTS, useValue: { ...APP_DEFAULTS, ...overrides } };
}
