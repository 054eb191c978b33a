import type { AlertOptions } from '@ionic/angular';

/**
 * A value, the server's for one, set among the app's own words: it is isolated (`<bdi>`), so a
 * right-to-left override inside it reorders only itself.
 */
export interface MarkupValue {
  readonly value: string;
  readonly bold?: boolean;
}

/** Text of a line: the app's own words, or a value. */
export type InlinePart = string | MarkupValue;

/**
 * One piece of an alert message that carries simple markup. The markup (bold, paragraph, line break,
 * icon) is the app's own; every text, the server's included, only ever becomes a text node.
 */
export type MarkupPart =
  | InlinePart
  | { readonly paragraph: string | readonly InlinePart[] }
  | { readonly icon: string }
  | typeof LINE_BREAK;

export const LINE_BREAK = { lineBreak: true } as const;

function inlineParts(paragraph: string | readonly InlinePart[]): readonly InlinePart[] {
  return typeof paragraph === 'string' ? [paragraph] : paragraph;
}

function inlineText(part: InlinePart): string {
  return typeof part === 'string' ? part : part.value;
}

/** The message as plain text: what Ionic draws first, and what a test of the page reads. */
export function markupText(parts: readonly MarkupPart[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string' || 'value' in part) return inlineText(part);
      if ('paragraph' in part) return inlineParts(part.paragraph).map(inlineText).join('');
      if ('icon' in part) return '';
      return '\n';
    })
    .join('');
}

function valueNode({ value, bold }: MarkupValue): Node {
  const isolated = document.createElement('bdi');
  isolated.textContent = value;
  if (!bold) return isolated;
  const element = document.createElement('b');
  element.append(isolated);
  return element;
}

function inlineNode(part: InlinePart): Node {
  return typeof part === 'string' ? document.createTextNode(part) : valueNode(part);
}

function nodeOf(part: MarkupPart): Node {
  if (typeof part === 'string' || 'value' in part) return inlineNode(part);
  if ('lineBreak' in part) return document.createElement('br');
  if ('icon' in part) {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', part.icon);
    icon.setAttribute('aria-hidden', 'true');
    return icon;
  }
  const paragraph = document.createElement('p');
  paragraph.append(...inlineParts(part.paragraph).map(inlineNode));
  return paragraph;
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
