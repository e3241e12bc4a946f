/*
 * Checks how a change in one of the six code boxes either moves the focus on or sends the code.
 * The first test feeds each result into the next change, as a user typing would; the table covers
 * emptied, corrected and overfilled boxes.
 */
import { describe, expect, it } from 'vitest';
import { changeCodeBox, EMPTY_CODE, type CodeBoxes } from './smsCode';

describe('SMS code boxes', () => {
  it('typing digit by digit moves on box by box and sends on the sixth', () => {
    let boxes: CodeBoxes = EMPTY_CODE;
    for (const [box, digit] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, '5'],
    ] as const) {
      const r = changeCodeBox(boxes, box, digit);
      expect(r).toMatchObject({ kind: 'next', focus: box + 1 });
      boxes = r.boxes;
    }
    // The tuple holds five boxes, so the sixth digit exists only in the text passed in: "12345"
    // and "6" make "123456".
    expect(changeCodeBox(boxes, 6, '6')).toEqual({ kind: 'send', boxes, code: '123456' });
  });

  it.each<[string, CodeBoxes, number, string, { kind: string; code?: string; focus?: number; boxes?: CodeBoxes }]>([
    [
      'emptying a box still moves on',
      ['1', '2', '3', '', ''],
      3,
      '',
      { kind: 'next', focus: 4, boxes: ['1', '2', '', '', ''] },
    ],
    ['emptying box 6 sends boxes 1 to 5 alone', ['1', '2', '3', '4', '5'], 6, '', { kind: 'send', code: '12345' }],
    ['a corrected box 6 sends again', ['1', '2', '3', '4', '5'], 6, '9', { kind: 'send', code: '123459' }],
    [
      'a second key in a filled box keeps the newest digit',
      ['1', '', '', '', ''],
      1,
      '17',
      { kind: 'next', focus: 2, boxes: ['7', '', '', '', ''] },
    ],
    ['letters are no digits', ['', '', '', '', ''], 1, 'a', { kind: 'next', focus: 2, boxes: ['', '', '', '', ''] }],
  ])('%s', (_, boxes, box, text, expected) => {
    // Non-digits are dropped and the last digit is kept, so "17" stores "7" and "a" stores an
    // empty text.
    expect(changeCodeBox(boxes, box, text)).toMatchObject(expected);
  });

  it('does not change the boxes it was given', () => {
    const boxes: CodeBoxes = ['1', '', '', '', ''];
    changeCodeBox(boxes, 2, '2');
    expect(boxes).toEqual(['1', '', '', '', '']);
  });
});
