import { InjectionToken, Type } from '@angular/core';

/** The component the busy indicator shows while its promise is pending. */
export const BUSY_TEMPLATE = new InjectionToken<Type<unknown>>('BUSY_TEMPLATE');

/** What a busy indicator is bound to: a promise, or a record holding one. */
export type BusyBinding =
  PromiseLike<unknown> | { busy: PromiseLike<unknown> | null | undefined } | null | undefined;

/** The promise of a binding, if any. */
export function busyPromise(binding: BusyBinding): PromiseLike<unknown> | null {
  if (!binding) return null;
  if (isPromiseLike(binding)) return binding;
  return binding.busy && isPromiseLike(binding.busy) ? binding.busy : null;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
