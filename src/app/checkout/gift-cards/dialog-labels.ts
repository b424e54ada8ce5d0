import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

let nextDialogId = 0;

/** Element ids unique to one dialog instance, for its title and its content. */
export function dialogIds(name: string): { titleId: string; descriptionId: string } {
  nextDialogId += 1;
  return {
    titleId: `${name}-${nextDialogId}-title`,
    descriptionId: `${name}-${nextDialogId}-description`,
  };
}

/**
 * Names the modal that shows this component after its title and describes it by its content,
 * unless the opener named it already, so the dialog is labelled whoever opens it. Call it in
 * the component's injection context; outside a modal it does nothing.
 */
export function labelHostDialog(ids: { titleId: string; descriptionId: string }): void {
  const modal = inject(IonModalToken, { optional: true });
  if (!modal) return;
  if (!modal.hasAttribute('aria-label') && !modal.hasAttribute('aria-labelledby')) {
    modal.setAttribute('aria-labelledby', ids.titleId);
  }
  if (!modal.hasAttribute('aria-describedby')) {
    modal.setAttribute('aria-describedby', ids.descriptionId);
  }
}
