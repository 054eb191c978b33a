/*
 * Renders the photo page with a stubbed modal handle and checks, through the page's own markup,
 * that the picture gets its address and that the close button dismisses the modal.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PreviewPhotoPage } from './preview-photo.page';

async function render(imageUrl?: string) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: IonModalToken, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(PreviewPhotoPage);
  // Without an argument the input is left untouched, which is how the page looks when opened with
  // no address.
  if (imageUrl !== undefined) fixture.componentRef.setInput('imageUrl', imageUrl);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // The button is looked up on each render and returned unchecked; were it missing, the click in
  // the test would throw.
  return { element, dismiss, close: element.querySelector<HTMLElement>('ion-buttons ion-button')! };
}

describe('PreviewPhotoPage', () => {
  it('shows the picture at its address', async () => {
    const page = await render('https://docs.example.org/photo-1.jpg');
    expect(page.element.querySelector('img.preview')?.getAttribute('src')).toBe(
      'https://docs.example.org/photo-1.jpg',
    );
  });

  it('shows no picture without an address, and its close icon still closes the modal', async () => {
    const page = await render();
    expect(page.element.querySelector('img')).toBeNull();
    page.close.click();
    expect(page.dismiss).toHaveBeenCalledOnce();
  });
});
