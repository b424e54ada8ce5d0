import { HttpError } from './errors.ts';

// Every free text the stand-in keeps has a most length, so no request can grow what it holds
// without bound. The limits sit above what the app's own forms allow, so no guest meets them.

/** The text, or a 400 naming the field when it is longer than `max` characters. */
export function boundedText(field: string, value: string, max: number): string {
  if (value.length <= max) return value;
  const message = `${field} can be up to ${max} characters.`;
  throw new HttpError(400, 'text_too_long', message, { errors: [{ field, message }] });
}
