import { Injectable } from '@angular/core';

/** The platform's own blocking alert box. */
@Injectable({ providedIn: 'root' })
export class PlainAlertService {
  show(text: string): void {
    window.alert(text);
  }
}
