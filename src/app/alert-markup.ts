import type { AlertOptions } from '@ionic/angular';

/**
 * One piece of an alert message that carries simple markup. The markup (bold, paragraph, line break,
 * icon) is the app's own; every text, the server's included, only ever becomes a text node.
 */
export type MarkupPart =
  | string
  | { readonly bold: string }
  | { readonly paragraph: string }
  | { readonly icon: string }
  | typeof LINE_BREAK;

export const LINE_BREAK = { lineBreak: true } as const;

/** The message as plain text: what Ionic draws first, and what a test of the page reads. */
export function markupText(parts: readonly MarkupPart[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if ('bold' in part) return part.bold;
      if ('paragraph' in part) return part.paragraph;
      if ('icon' in part) return '';
      return '\n';
    })
    .join('');
}

function nodeOf(part: MarkupPart): Node {
  if (typeof part === 'string') return document.createTextNode(part);
  if ('lineBreak' in part) return document.createElement('br');
  if ('icon' in part) {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', part.icon);
    icon.setAttribute('aria-hidden', 'true');
    return icon;
  }
  const element = document.createElement('bold' in part ? 'b' : 'p');
  element.textContent = 'bold' in part ? part.bold : part.paragraph;
  return element;
}

/**
 * Replaces the plain text that Ionic drew into the alert's message with the parts. Ionic leaves
 * the message box alone on later renders, since its own text stays the same.
 */
export function drawMarkup(alert: Pick<HTMLElement, 'querySelector'>, parts: readonly MarkupPart[]): void {
  const box = alert.querySelector('.alert-message');
  box?.replaceChildren(...parts.map(nodeOf));
}

interface AlertFactory {
  create(options: AlertOptions): Promise<Pick<HTMLIonAlertElement, 'querySelector' | 'present'>>;
}

/** Shows an alert whose message holds the parts. */
export async function presentMarkupAlert(
  alerts: AlertFactory,
  options: Omit<AlertOptions, 'message'>,
  parts: readonly MarkupPart[],
): Promise<void> {
  const alert = await alerts.create({ ...options, message: markupText(parts) });
  drawMarkup(alert, parts);
  await alert.present();
}
