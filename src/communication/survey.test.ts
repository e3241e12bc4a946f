/*
 * Checks the survey rules as plain functions, with no screen or backend. Each recording call takes
 * the answers so far and returns a new array, so the tests thread one result into the next call.
 * The continue rule is then read from such arrays, and the last test fixes the exact JSON made
 * from them.
 */
import { describe, expect, it } from 'vitest';
import {
  answerBody,
  continueCheck,
  recordChoice,
  recordText,
  type SurveyAnswerEntry,
  type SurveyQuestion,
} from './survey';

const single: SurveyQuestion = {
  questionId: 1,
  questionType: 1,
  hasDescription: true,
  questionOption: [{ optionId: 11 }, { optionId: 12 }],
};
/**
 * The type is text here, so the multiple choice cases also show that '2' is taken as 2.
 */
const multiple: SurveyQuestion = {
  questionId: 2,
  questionType: '2',
  questionOption: [{ optionId: 21 }, { optionId: 22 }],
};
const free: SurveyQuestion = { questionId: 3, questionType: 3 };

describe('continue rule', () => {
  const typed = (text: string) => recordText([], free, text);
  // Ticking 21 twice leaves an entry with no options, which fails just as a missing entry does.
  // Text must be longer than 3 units: 'abc' fails, 'abcd' passes, and four spaces pass because
  // nothing is trimmed.
  it.each([
    ['single choice, nothing chosen', single, [] as SurveyAnswerEntry[], 'val_err_empty_survey_options'],
    ['single choice, one chosen', single, recordChoice([], single, 11), null],
    [
      'multiple choice, all cleared again',
      multiple,
      recordChoice(recordChoice([], multiple, 21), multiple, 21),
      'val_err_min_survey_options',
    ],
    ['multiple choice given as text, one ticked', multiple, recordChoice([], multiple, 22), null],
    ['free text of 3 units', free, typed('abc'), 'val_err_empty_description'],
    ['free text of 4 units', free, typed('abcd'), null],
    ['free text of 4 spaces', free, typed('    '), null],
    ['free text never typed', free, [], 'val_err_empty_description'],
  ])('%s', (_what, q, answers, key) => expect(continueCheck(answers, q)).toBe(key));
});

describe('recording answers', () => {
  it('keeps the first 500 units of a pasted text', () => {
    const [entry] = recordText([], free, 'x'.repeat(600));
    expect(entry!.Description).toHaveLength(500);
    const withComment = recordText(recordChoice([], single, 11), single, 'y'.repeat(600));
    expect(withComment[0]!.Description).toHaveLength(500);
  });

  it('a later tap empties the comment; one typed after the last tap stays', () => {
    let answers = recordChoice([], single, 11);
    answers = recordText(answers, single, 'iyi');
    answers = recordChoice(answers, single, 12);
    expect(answers).toEqual([{ QuestionId: 1, Options: [12], Description: '' }]);
    answers = recordText(answers, single, 'son');
    expect(answers).toEqual([{ QuestionId: 1, Options: [12], Description: 'son' }]);
  });

  // Only a free-text question gets its entry from typing; a choice question needs a tap first.
  it('a comment box before any choice records nothing', () => {
    expect(recordText([], single, 'erken')).toEqual([]);
  });

  it('multiple choice switches options in and out, in tap order', () => {
    let answers = recordChoice([], multiple, 22);
    answers = recordChoice(answers, multiple, 21);
    expect(answers[0]!.Options).toEqual([22, 21]);
    // From [22, 21], a second tap on 22 takes it out and leaves [21].
    expect(recordChoice(answers, multiple, 22)[0]!.Options).toEqual([21]);
  });
});

// Question 3 was answered before question 1, so it comes first. Comparing the text also fixes the
// order of the keys.
it('the answer body, in the order the questions were first answered', () => {
  let answers = recordText([], free, 'Boks dersi');
  answers = recordChoice(answers, single, 12);
  expect(JSON.stringify(answerBody('Genel', answers, ''))).toBe(
    '{"Description":"Genel","SurveyAnswer":[{"QuestionId":3,"Options":[],"Description":"Boks dersi"},{"QuestionId":1,"Options":[12],"Description":""}],"ReferanceNo":""}',
  );
});
