import { codeIs } from '@/model/code_text';
import { ANSWER_SEPARATOR, type AnswerQuestionList, OPTION_SEPARATOR } from '@/model/learn_test_exam_model';

/** Text keys of the question types 1 to 5. */
export const questionTypeKeys: Readonly<Record<number, string>> = {
  1: 'single_topic_selection',
  2: 'multiple_choice',
  3: 'true_or_false',
  4: 'completion',
  5: 'question_and_answer',
};

/** An option's key and shown text from "key:,,:text"; an option without the separator is all key. */
export function splitOption(answer: string | undefined): { key: string; text: string } {
  const text = answer ?? '';
  const at = text.indexOf(OPTION_SEPARATOR);
  if (at < 0) return { key: text, text: '' };
  return { key: text.slice(0, at), text: text.slice(at + OPTION_SEPARATOR.length) };
}

/** The option row's label: key, full stop, blank, text. */
export function optionLabel(answer: string | undefined): string {
  const { key, text } = splitOption(answer);
  return `${key}. ${text}`;
}

/** The chosen keys of a multiple-choice answer, in the order they were chosen. */
export function chosenKeys(held: string): string[] {
  return held === '' ? [] : held.split(ANSWER_SEPARATOR);
}

/** A multiple-choice tap: removes the key when chosen (its first occurrence), else appends it. */
export function toggleChoice(held: string, key: string): string {
  const keys = chosenKeys(held);
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
  else keys.push(key);
  return keys.join(ANSWER_SEPARATOR);
}

/** Whether the option `key` shows ticked for a question of `type` holding `held`. */
export function isTicked(type: number, held: string, key: string): boolean {
  return type === 2 ? chosenKeys(held).includes(key) : held === key;
}

/** The answer a tap on option `key` leaves: single choice takes the key, multiple choice toggles it. */
export function tapOption(type: number, held: string, key: string): string {
  return type === 2 ? toggleChoice(held, key) : key;
}

/** True or false: "√" holds "Y", "X" holds "N"; each is read by the name of its key, the sign alone saying little. */
export const TRUE_FALSE = [
  { label: '√', value: 'Y', nameKey: 'answer_true' },
  { label: 'X', value: 'N', nameKey: 'answer_false' },
] as const;

/** The number of blanks of a completion question; anything but a whole number gives none. */
export function blankCount(quesAnswerText: string | undefined): number {
  const text = (quesAnswerText ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The texts of the blanks from the held answer; blanks without a part start empty. */
export function blankParts(held: string, count: number): string[] {
  const parts = held === '' ? [] : held.split(ANSWER_SEPARATOR);
  return Array.from({ length: count }, (_, i) => parts[i] ?? '');
}

/**
 * The held answer after blank `index` changed to `text`: every blank joined in order, empty ones included, so
 * emptying one blank keeps the others; only when every blank is empty is the question unanswered.
 */
export function editBlank(held: string, count: number, index: number, text: string): string {
  const parts = blankParts(held, count);
  parts[index] = text;
  return parts.every((p) => p === '') ? '' : parts.join(ANSWER_SEPARATOR);
}

/** The hint of blank `index`: one key for a single blank, else the numbered one with its number (from 1). */
export function blankHint(count: number, index: number): { key: string; number?: number } {
  return count <= 1
    ? { key: 'please_enter_your_answer' }
    : { key: 'please_enter_the_answer_of_location', number: index + 1 };
}

/** Rows of a five-to-a-row image grid. */
export function backToColumn(images: readonly unknown[] | undefined, rowLength = 5): number {
  return Math.ceil((images?.length ?? 0) / rowLength);
}

/**
 * Whether a question counts as answered: its held answer is not empty, and for a completion question at least
 * one blank holds text, however many separators the held answer has.
 */
export function isAnswered(question: Pick<AnswerQuestionList, 'type' | 'euAnswer'>): boolean {
  const held = question.euAnswer ?? '';
  if (codeIs(question.type, 4)) return held.split(ANSWER_SEPARATOR).some((part) => part !== '');
  return held !== '';
}
