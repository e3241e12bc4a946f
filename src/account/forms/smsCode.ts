// The six one-digit boxes of the sign-up's SMS code step.
export const CODE_BOXES = 6;

export type CodeBoxes = readonly [string, string, string, string, string];

export type CodeChange =
  { kind: 'next'; boxes: CodeBoxes; focus: number } | { kind: 'send'; boxes: CodeBoxes; code: string };

/**
 * A change in box 1 to 5 keeps its text and moves on to the next box (also when the box was
 * emptied); any change of box 6 sends the code made of boxes 1 to 5 and box 6's new text.
 */
export function changeCodeBox(boxes: CodeBoxes, box: number, text: string): CodeChange {
  const digit = text.replace(/\D/g, '').slice(-1);
  if (box >= 1 && box < CODE_BOXES) {
    const next = [...boxes] as [string, string, string, string, string];
    next[box - 1] = digit;
    return { kind: 'next', boxes: next, focus: box + 1 };
  }
  return { kind: 'send', boxes, code: boxes.join('') + digit };
}

export const EMPTY_CODE: CodeBoxes = ['', '', '', '', ''];
