import type { AlertOptions, ToastOptions } from '@ionic/angular';

/** What the code under test calls on a created overlay. */
const overlay = () => ({ present: async () => undefined, dismiss: async () => true });

/** Records the options of every alert instead of drawing it. */
export class FakeAlertController {
  created: AlertOptions[] = [];
  /** The message box of each alert, as Ionic draws it; `innerHTML` shows the markup drawn into it. */
  messageBoxes: HTMLElement[] = [];

  async create(options: AlertOptions) {
    this.created.push(options);
    const box = document.createElement('div');
    box.className = 'alert-message';
    box.textContent = typeof options.message === 'string' ? options.message : '';
    this.messageBoxes.push(box);
    return {
      ...overlay(),
      querySelector: (selector: string) => (selector === '.alert-message' ? box : null),
    };
  }
}

/** Records the options of every toast instead of drawing it. */
export class FakeToastController {
  created: ToastOptions[] = [];

  async create(options: ToastOptions) {
    this.created.push(options);
    return overlay();
  }
}

/** Taps the alert button with this text, as the user would. */
export function tapAlertButton(options: AlertOptions, text: string): void {
  const button = options.buttons?.find(
    (candidate) => typeof candidate !== 'string' && candidate.text === text,
  );
  if (!button || typeof button === 'string') throw new Error(`The alert has no button "${text}"`);
  void button.handler?.(undefined);
}
