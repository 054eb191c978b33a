import { Injectable } from '@angular/core';
import { NavStack } from './nav-stack';

/** The app's root stack, for services that replace the whole screen (log-out). */
@Injectable({ providedIn: 'root' })
export class RootNavService extends NavStack {
  private rootElement?: HTMLIonNavElement;

  constructor() {
    super(() => {
      if (!this.rootElement) throw new Error('The root stack is not attached yet');
      return this.rootElement;
    });
  }

  attach(element: HTMLIonNavElement): void {
    this.rootElement = element;
  }
}
