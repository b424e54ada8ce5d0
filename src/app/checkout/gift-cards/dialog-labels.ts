/**
 * Names the modal that shows a component, unless its opener named it already, so the dialog is
 * labelled whoever opens it. The UI kit draws the dialog element inside the modal's shadow root,
 * which an id reference from the content cannot reach, so the name goes in as the modal's
 * `htmlAttributes`. Without a modal (the component shown elsewhere) it does nothing.
 */
export function nameHostDialog(modal: HTMLIonModalElement | null, name: string): void {
  if (!modal || !name) return;
  const attributes = modal.htmlAttributes ?? {};
  if ('aria-label' in attributes || 'aria-labelledby' in attributes) return;
  modal.htmlAttributes = { ...attributes, 'aria-label': name };
}
