/*
 * Checks that the update page holds its message back until its view has been entered, then shows
 * it in red.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UpdateAppPage } from './update-app.page';

describe('UpdateAppPage', () => {
  it('shows its message in red once it has become active', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(UpdateAppPage);
    fixture.componentRef.setInput('message', 'Please update the app to version 2.1');
    await fixture.whenStable();
    const message = (fixture.nativeElement as HTMLElement).querySelector('.update-message')!;
    // The input is already set at this point, so the empty text shows that entering the view is
    // what reveals it.
    expect(message.textContent?.trim()).toBe('');

    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(message.textContent?.trim()).toBe('Please update the app to version 2.1');
    // Computed styles give the colour as rgb, so the style's red reads as rgb(255, 0, 0).
    expect(getComputedStyle(message).color).toBe('rgb(255, 0, 0)');
  });
});
