import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageModalService } from './page-modal.service';

describe('PageModalService', () => {
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    create = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { create } }],
    });
  });

  it('opens one modal for a double tap, and the same page again once it is open', async () => {
    const modals = TestBed.inject(PageModalService);
    const [first, second] = await Promise.all([
      modals.open('PreviewPhotoPage', { image: 'a.png' }),
      modals.open('PreviewPhotoPage', { image: 'a.png' }),
    ]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(create).toHaveBeenCalledOnce();

    await modals.openOnOwnStack('PreviewPhotoPage');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('opens a page again after a modal that could not be made', async () => {
    const modals = TestBed.inject(PageModalService);
    create.mockRejectedValueOnce(new Error('no modal'));
    await expect(modals.open('UpdateAppPage')).rejects.toThrow('no modal');
    expect(await modals.open('UpdateAppPage')).toBeDefined();
  });
});
