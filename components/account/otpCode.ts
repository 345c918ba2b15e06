// The rules of the six code boxes: what a change of a box's text does to the boxes and where
// the focus goes, and where Backspace moves it.

export const CODE_LENGTH = 6;
const LAST = CODE_LENGTH - 1;
const DIGITS = /^\d+$/;

export type CodeBoxes = readonly string[];

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/** The code: the boxes joined in order (an empty box adds nothing). */
export const joinCode = (boxes: CodeBoxes) => boxes.join('');

export interface CodeChange {
  boxes: string[];
  /** The box to focus next, if the focus moves. */
  focus?: number;
}

/**
 * `handleCodeChange`: box `index` now reads `text`.
 * - Anything but the empty text or digits changes nothing.
 * - One digit (or a digit typed beside the one the box held) fills the box, and the focus
 *   moves to the next box, except from the last.
 * - The empty text empties the box; the focus stays.
 * - More digits are a pasted or filled-in code: a whole code fills every box, a part of one
 *   fills the boxes from this one on; the focus goes to the box after the last digit placed.
 */
export function handleCodeChange(boxes: CodeBoxes, index: number, text: string): CodeChange {
  const next = [...boxes];
  if (text === '') {
    next[index] = '';
    return { boxes: next };
  }
  if (!DIGITS.test(text)) return { boxes: next };

  const held = boxes[index] ?? '';
  const typedBeside =
    text.length === 2 && held !== '' && (text.startsWith(held) || text.endsWith(held));
  const digit =
    text.length === 1
      ? text
      : typedBeside
        ? text.startsWith(held)
          ? text[1]
          : text[0]
        : undefined;
  if (digit !== undefined) {
    next[index] = digit;
    return index < LAST ? { boxes: next, focus: index + 1 } : { boxes: next };
  }

  const start = text.length >= CODE_LENGTH ? 0 : index;
  const placed = text.slice(0, CODE_LENGTH - start).split('');
  placed.forEach((d, offset) => {
    next[start + offset] = d;
  });
  return { boxes: next, focus: Math.min(start + placed.length, LAST) };
}

/**
 * `handleBackspace`, before the box's text changes: Backspace in an empty box other than the
 * first moves the focus back (that box keeps its digit); in a box holding a digit the key
 * clears it and the focus stays.
 */
export function handleBackspace(boxes: CodeBoxes, index: number, key: string): number | undefined {
  return key === 'Backspace' && index > 0 && boxes[index] === '' ? index - 1 : undefined;
}
