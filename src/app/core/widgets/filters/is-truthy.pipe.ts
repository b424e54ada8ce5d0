import { Pipe, PipeTransform } from '@angular/core';

// Remote options arrive as loosely written texts; only these spell "on".
const TRUTHY_TEXTS: ReadonlySet<string> = new Set(['true', 'on', '1']);

/** Whether a remote option value means "on": "true", "on" or "1" in any letter case. */
export function isTruthy(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return TRUTHY_TEXTS.has(String(value).toLowerCase());
}

/** Template form of `isTruthy`, for remote option values. */
@Pipe({ name: 'isTruthy', pure: true, standalone: true })
export class IsTruthyPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isTruthy(value);
  }
}
