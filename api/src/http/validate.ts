import { HttpError } from './errors.ts';

export type JsonObject = Record<string, unknown>;

/**
 * The body as an object with the given fields present (not absent, not null), or a 400
 * `validation_failed` that names every missing field at once, so a form can mark them all.
 */
export function requireFields<K extends string>(
  body: unknown,
  fields: readonly K[],
): JsonObject & Record<K, unknown> {
  const record = asObject(body);
  const missing = fields.filter((field) => record[field] === undefined || record[field] === null);
  if (missing.length > 0) {
    throw new HttpError(400, 'validation_failed', `Please provide ${listOf(missing)}.`, {
      errors: missing.map((field) => ({ field, message: `${field} is required.` })),
    });
  }
  return record as JsonObject & Record<K, unknown>;
}

/** An absent body (no JSON content type) counts as empty; a list or a bare value is refused. */
export function asObject(body: unknown): JsonObject {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'validation_failed', 'The request body must be a JSON object.');
  }
  return body as JsonObject;
}

interface Kinds {
  text: string;
  number: number;
  boolean: boolean;
  object: JsonObject;
}

const KIND_WORDS: Record<keyof Kinds, string> = {
  text: 'text',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
};

/** A field of the given kind, or undefined when absent or null; a wrong type is a 400. */
export function optional<T extends keyof Kinds>(
  record: JsonObject,
  field: string,
  kind: T,
): Kinds[T] | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value, kind)) {
    const message = `${field} must be ${KIND_WORDS[kind]}.`;
    throw new HttpError(400, 'validation_failed', message, { errors: [{ field, message }] });
  }
  return value;
}

/** A field that must be there; use after `requireFields` to read it with its type. */
export function required<T extends keyof Kinds>(
  record: JsonObject,
  field: string,
  kind: T,
): Kinds[T] {
  const value = optional(record, field, kind);
  if (value === undefined) requireFields(record, [field]);
  return value as Kinds[T];
}

function isKind<T extends keyof Kinds>(value: unknown, kind: T): value is Kinds[T] {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    default:
      return typeof value === 'boolean';
  }
}

function listOf(names: readonly string[]): string {
  return names.length === 1
    ? names[0]!
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}
