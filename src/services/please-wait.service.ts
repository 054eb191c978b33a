import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The "Please wait..." indicator that covers the screen while a request runs. */
@Injectable({ providedIn: 'root' })
export class PleaseWaitService {
  private readonly loadings = inject(LoadingController);

  /** Shown until the caller dismisses it. */
  async present(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }
}
