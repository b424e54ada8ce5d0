import { nameHostDialog } from './dialog-labels';

const modalWith = (htmlAttributes?: Record<string, string>) =>
  ({ htmlAttributes }) as HTMLIonModalElement;

describe('naming the modal a dialog is shown in', () => {
  it.each([
    ['an unnamed modal', undefined, { 'aria-label': 'Add your gift card' }],
    ['a modal with other attributes', { id: 'm' }, { id: 'm', 'aria-label': 'Add your gift card' }],
    ['a modal its opener named', { 'aria-label': 'Gift card' }, { 'aria-label': 'Gift card' }],
    ['a modal named by reference', { 'aria-labelledby': 'x' }, { 'aria-labelledby': 'x' }],
  ])('gives %s the right name', (_case, before, after) => {
    const modal = modalWith(before);
    nameHostDialog(modal, 'Add your gift card');
    expect(modal.htmlAttributes).toEqual(after);
  });

  it('leaves the modal unnamed when there is no name, and does nothing without a modal', () => {
    const modal = modalWith();
    nameHostDialog(modal, '');
    expect(modal.htmlAttributes).toBeUndefined();
    expect(() => nameHostDialog(null, 'Add your gift card')).not.toThrow();
  });
});
