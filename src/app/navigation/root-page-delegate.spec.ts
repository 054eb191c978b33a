import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  input,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootPageDelegate } from './root-page-delegate';

const ended: string[] = [];

@Component({
  selector: 'page-probe',
  template: '{{ message() }} {{ entered() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbePage implements OnDestroy {
  readonly message = input('');
  protected readonly entered = signal(0);

  ionViewWillEnter(): void {
    this.entered.update((count) => count + 1);
  }

  ngOnDestroy(): void {
    ended.push(this.message());
  }
}

describe('RootPageDelegate', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('hands the parameters to inputs, draws what a lifecycle hook changes, and ends the page on removal', async () => {
    const delegate = TestBed.inject(RootPageDelegate);
    const stack = document.createElement('div');
    const element = await delegate.attachViewToDom(stack, ProbePage, { message: 'hello' }, ['ion-page']);
    expect(element.parentElement).toBe(stack);
    expect(element.classList).toContain('ion-page');
    expect(element.textContent).toBe('hello 0');

    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.textContent).toBe('hello 1');

    await delegate.removeViewFromDom(stack, element);
    expect(ended).toEqual(['hello']);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.textContent).toBe('hello 1');
  });
});
