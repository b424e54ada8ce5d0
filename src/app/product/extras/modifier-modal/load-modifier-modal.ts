import { Type } from '@angular/core';

let loading: Promise<Type<unknown>> | null = null;

/** The extras option modal's code, fetched once on first need and kept; a failed fetch is tried again. */
export function loadUpsellModifierModal(): Promise<Type<unknown>> {
  loading ??= import('./upsell-modifier-modal.component').then(
    (module) => module.UpsellModifierModalComponent,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
