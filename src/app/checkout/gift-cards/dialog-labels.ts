/**
 * Names the dialog of the modal that shows a component, unless its opener named it already, so
 * the dialog is labelled whoever opens it. The UI kit draws the dialog element inside the modal's
 * shadow root and copies the opener's label onto it only while the modal is created, before its
 * component exists; so the name is put on that element itself. Without a modal (the component
 * shown elsewhere) it does nothing.
 */
export function nameHostDialog(modal: Element | null, name: string): void {
  const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || !name) return;
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  dialog.setAttribute('aria-label', name);
}
