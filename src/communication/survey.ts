// The survey wizard's records and rules: recording choices and texts, the continue rule, the
// answer body.
import { sameId } from './records';

export interface SurveyOption {
  optionId: number;
  optionName?: string;
}

export interface SurveyQuestion {
  questionId: number;
  question?: string;
  questionType?: number | string;
  hasDescription?: boolean;
  questionOption?: SurveyOption[] | null;
}

export interface Survey {
  surveyId: number;
  surveyName?: string;
  surveyDescription?: string;
  questions?: SurveyQuestion[] | null;
}

export interface SurveyAnswerEntry {
  QuestionId: number;
  Options: number[];
  Description: string;
}

export const DESCRIPTION_LIMIT = 500;
/** A free-text answer must be longer than this. */
export const FREE_TEXT_MINIMUM = 3;

export const questionKind = (q: SurveyQuestion): 1 | 2 | 3 | 0 =>
  sameId(q.questionType, 1) ? 1 : sameId(q.questionType, 2) ? 2 : sameId(q.questionType, 3) ? 3 : 0;

export const entryOf = (answers: readonly SurveyAnswerEntry[], q: SurveyQuestion) =>
  answers.find((a) => a.QuestionId === q.questionId);

/** The chosen options after a tap: one alone for single choice, switched in or out for multiple choice. */
export function tappedOptions(q: SurveyQuestion, current: readonly number[], optionId: number): number[] {
  if (questionKind(q) === 1) return [optionId];
  return current.includes(optionId) ? current.filter((o) => o !== optionId) : [...current, optionId];
}

/** Records a choice: the entry's options replaced and its comment emptied, or a new entry appended. */
export function recordChoice(
  answers: readonly SurveyAnswerEntry[],
  q: SurveyQuestion,
  optionId: number,
): SurveyAnswerEntry[] {
  const entry = entryOf(answers, q);
  const Options = tappedOptions(q, entry?.Options ?? [], optionId);
  if (!entry) return [...answers, { QuestionId: q.questionId, Options, Description: '' }];
  return answers.map((a) => (a === entry ? { ...a, Options, Description: '' } : a));
}

/** Sets an entry's text to its first 500 UTF-16 units; a free-text question gets its entry on the first keystroke. */
export function recordText(
  answers: readonly SurveyAnswerEntry[],
  q: SurveyQuestion,
  text: string,
): SurveyAnswerEntry[] {
  const Description = text.slice(0, DESCRIPTION_LIMIT);
  const entry = entryOf(answers, q);
  if (entry) return answers.map((a) => (a === entry ? { ...a, Description } : a));
  if (questionKind(q) !== 3) return [...answers];
  return [...answers, { QuestionId: q.questionId, Options: [], Description }];
}

/** Null when the page may be left forwards; otherwise the key of its warning. */
export function continueCheck(answers: readonly SurveyAnswerEntry[], q: SurveyQuestion): string | null {
  const kind = questionKind(q);
  // a question of an unknown type offers nothing to answer, so it holds nobody back
  if (kind === 0) return null;
  const entry = entryOf(answers, q);
  const passes = !!entry && (kind === 3 ? entry.Description.length > FREE_TEXT_MINIMUM : entry.Options.length > 0);
  if (passes) return null;
  return kind === 1
    ? 'val_err_empty_survey_options'
    : kind === 2
      ? 'val_err_min_survey_options'
      : 'val_err_empty_description';
}

export function answerBody(description: string, answers: readonly SurveyAnswerEntry[], referenceNo: string) {
  return {
    Description: description,
    SurveyAnswer: answers.map((a) => ({
      QuestionId: a.QuestionId,
      Options: [...a.Options],
      Description: a.Description,
    })),
    ReferanceNo: referenceNo,
  };
}

/** The survey a screen opens: its id and the reference number of the invitation. */
export interface AnketParams {
  id?: number | string;
  no?: string;
}
