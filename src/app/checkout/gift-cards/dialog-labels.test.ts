/*
 * Builds modals whose shadow root holds a dialog element, runs nameHostDialog on them and reads
 * the label back through dialogOf. The cases cover a name being set, a name already there being
 * kept, and calls that must change nothing.
 */
import { nameHostDialog } from './dialog-labels';

/** A modal whose shadow root holds the dialog element, as the UI kit draws it. */
function modalWith(dialogAttributes: Record<string, string>): Element {
  const modal = document.createElement('div');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  for (const [name, value] of Object.entries(dialogAttributes)) dialog.setAttribute(name, value);
  // The root must be open: nameHostDialog finds the dialog through modal.shadowRoot, which is null
  // for a closed root, so no name would ever be set.
  modal.attachShadow({ mode: 'open' }).append(dialog);
  return modal;
}

const dialogOf = (modal: Element) => modal.shadowRoot!.querySelector('[role="dialog"]')!;

describe('naming the dialog a component is shown in', () => {
  it.each([
    ['an unnamed dialog', {}, 'Add your gift card'],
    ['a dialog its opener named', { 'aria-label': 'Gift card' }, 'Gift card'],
  ])('gives %s the right name', (_case, attributes, name) => {
    const modal = modalWith(attributes);
    nameHostDialog(modal, 'Add your gift card');
    expect(dialogOf(modal).getAttribute('aria-label')).toBe(name);
  });

  it('keeps a name given by reference, and gives none when there is no name', () => {
    const byReference = modalWith({ 'aria-labelledby': 'title' });
    nameHostDialog(byReference, 'Add your gift card');
    expect(dialogOf(byReference).hasAttribute('aria-label')).toBe(false);

    const unnamed = modalWith({});
    nameHostDialog(unnamed, '');
    expect(dialogOf(unnamed).hasAttribute('aria-label')).toBe(false);
  });

  it('does nothing outside a modal', () => {
    // Null and a div without a shadow root both leave the dialog lookup undefined, which takes the
    // early return.
    expect(() => nameHostDialog(null, 'Add your gift card')).not.toThrow();
    expect(() => nameHostDialog(document.createElement('div'), 'Add your gift card')).not.toThrow();
  });
});
