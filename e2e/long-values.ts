/** Words for the long values that hold blanks. */
const WORDS = 'Lakshmi Narayana Venkata Subramanian ';

function spaced(length: number): string {
  return WORDS.repeat(Math.ceil(length / WORDS.length)).slice(0, length);
}

/** Right-to-left override, left open: it reorders what follows it, up to the end of its paragraph. */
export const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

/** Server values of the lengths that once took a control away from the user, longest last. */
export const LONG_VALUES: readonly { readonly name: string; readonly text: string }[] = [
  { name: '140 characters with blanks', text: spaced(140) },
  { name: '300 characters without a blank', text: 'M'.repeat(300) },
  { name: '2,150 characters with blanks', text: spaced(2150) },
  {
    name: '10,000 characters without a blank, ending in an open right-to-left override',
    text: 'W'.repeat(9_999) + RIGHT_TO_LEFT_OVERRIDE,
  },
];
