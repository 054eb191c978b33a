/*
 * Checks that an alert's message goes to the controller as plain text and is redrawn as markup in
 * the message box before the test looks at it. The first table fixes both forms for each kind of
 * part; the second feeds HTML through every place a text can stand and expects it back as text.
 */
import { FakeAlertController } from '../testing/fake-overlay-controllers';
import { LINE_BREAK, type MarkupPart, markupText, presentMarkupAlert } from './alert-markup';

/**
 * Parsed as HTML, this would put an `img` and an `svg` element into the box, the two tags the
 * hostile cases search for.
 */
const HOSTILE = '<img src=x onerror="window.ran=1"><svg onload="window.ran=1">';

describe('alert markup', () => {
  it.each<[string, MarkupPart[], string, string]>([
    ['plain text', ['Server Down'], 'Server Down', 'Server Down'],
    ['a paragraph', [{ paragraph: ' One. ' }], ' One. ', '<p> One. </p>'],
    [
      'bold values in a line, each isolated',
      ['ID - ', { value: '7', bold: true }, ' is Absent'],
      'ID - 7 is Absent',
      'ID - <b><bdi>7</bdi></b> is Absent',
    ],
    [
      'a value isolated inside a paragraph',
      [{ paragraph: [' Code ', { value: 'QP\u202E' }, ' '] }],
      ' Code QP\u202E ',
      '<p> Code <bdi>QP\u202E</bdi> </p>',
    ],
    [
      'line breaks and an icon',
      [{ paragraph: 'a' }, LINE_BREAK, { icon: 'paper' }, '2:05 PM', LINE_BREAK],
      'a\n2:05 PM\n',
      '<p>a</p><br><ion-icon name="paper" aria-hidden="true"></ion-icon>2:05 PM<br>',
    ],
  ])('draws %s', async (_case, parts, text, markup) => {
    const alerts = new FakeAlertController();
    await presentMarkupAlert(alerts, { header: 'H', buttons: ['OK'] }, parts);
    // The options carry only text, since markup is drawn after `create` has resolved.
    expect(alerts.created).toEqual([{ header: 'H', buttons: ['OK'], message: text }]);
    expect(alerts.messageBoxes[0].innerHTML).toBe(markup);
  });

  it.each<[string, MarkupPart]>([
    ['text', HOSTILE],
    ['a bold value', { value: HOSTILE, bold: true }],
    ['a paragraph', { paragraph: HOSTILE }],
    ['a value in a paragraph', { paragraph: ['a ', { value: HOSTILE }] }],
  ])('keeps hostile %s as text', async (_case, part) => {
    const alerts = new FakeAlertController();
    await presentMarkupAlert(alerts, {}, [part]);
    const box = alerts.messageBoxes[0];
    expect(box.querySelectorAll('img, svg')).toHaveLength(0);
    expect(box.textContent).toBe(markupText([part]));
    // Shows that the tags survive whole, so the comparison above cannot pass by both sides
    // dropping them.
    expect(markupText([part])).toContain(HOSTILE);
  });
});
