import { parseCalendarDate, parseIsoInstant } from './dates';
import { isRecord, type FieldErrors } from '../src/service/wire';
import { ApiError, Messages } from './http';

/**
 * Request input read field by field into typed values. Every field is checked before anything
 * fails, so the player sees all the problems of one request at once (422, one list per field).
 */

/** A field's check: the typed value, or the text that says what is wrong with it. */
export type FieldRule<T> = (value: unknown) => { value: T } | { problem: string };

/** One rule for every field of a request type of the wire contract, and no others. */
export type RulesFor<Request> = { [Field in keyof Request]-?: FieldRule<unknown> };

type RuleValue<R> = R extends FieldRule<infer T> ? T : never;
export type FieldValues<Rules> = { [Field in keyof Rules]: RuleValue<Rules[Field]> };

const MAX_TEXT_LENGTH = 200;

/** Reads every field of `source` (a JSON body or a record of query texts) that `rules` names. */
export function readFields<Rules extends Record<string, FieldRule<unknown>>>(
  source: unknown,
  rules: Rules,
): FieldValues<Rules> {
  const fields = isRecord(source) ? source : {};
  const values: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [field, rule] of Object.entries(rules)) {
    const outcome = rule(fields[field]);
    if ('problem' in outcome) errors[field] = [outcome.problem];
    else values[field] = outcome.value;
  }
  if (Object.keys(errors).length > 0) throw new ApiError(422, Messages.invalidData, errors);
  return values as FieldValues<Rules>;
}

/** A 422 about one field, for checks that need values read before. */
export function fieldError(field: string, problem: string): ApiError {
  return new ApiError(422, Messages.invalidData, { [field]: [problem] });
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The field must be there; `rule` checks what it holds. */
export function required<T>(label: string, rule: FieldRule<T>): FieldRule<T> {
  return (value) => (isMissing(value) ? { problem: `The ${label} field is required.` } : rule(value));
}

/** The field may be left out (undefined or null); `rule` checks it otherwise. */
export function optional<T>(rule: FieldRule<T>): FieldRule<T | undefined> {
  return (value) => (value === undefined || value === null ? { value: undefined } : rule(value));
}

export function text(label: string, problem = `The ${label} field must be a text.`): FieldRule<string> {
  return (value) => {
    if (typeof value !== 'string') return { problem };
    if (value.length > MAX_TEXT_LENGTH) {
      return { problem: `The ${label} field must not be longer than ${MAX_TEXT_LENGTH} characters.` };
    }
    return { value };
  };
}

/** Identifiers arrive as JSON numbers or, from query texts, as digits. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** An identifier of one of `items`, giving the item itself. */
export function idOf<T extends { id: number }>(label: string, items: readonly T[]): FieldRule<T> {
  return (value) => {
    const id = toId(value);
    const item = items.find((candidate) => candidate.id === id);
    return item ? { value: item } : { problem: `The selected ${label} is invalid.` };
  };
}

export function anId(label: string): FieldRule<number> {
  return (value) => {
    const id = toId(value);
    return id === undefined ? { problem: `The selected ${label} is invalid.` } : { value: id };
  };
}

/** An ISO 8601 date-time with a zone, giving its time in milliseconds. */
export function isoInstant(label: string): FieldRule<number> {
  const problem = `The ${label} field must be an ISO 8601 date-time.`;
  return (value) => {
    const time = typeof value === 'string' ? parseIsoInstant(value) : undefined;
    return time === undefined ? { problem } : { value: time };
  };
}

/** A calendar day, giving its "YYYY-MM-DD" key. */
export function calendarDay(label: string): FieldRule<string> {
  const problem = `The ${label} field must be a date like 2026-03-01 or Sun Mar 01 2026.`;
  return (value) => {
    const key = typeof value === 'string' ? parseCalendarDate(value) : undefined;
    return key ? { value: key } : { problem };
  };
}

export function oneOf<const Options extends readonly string[]>(
  label: string,
  options: Options,
): FieldRule<Options[number]> {
  return (value) =>
    typeof value === 'string' && options.includes(value)
      ? { value: value as Options[number] }
      : { problem: `The selected ${label} is invalid.` };
}
