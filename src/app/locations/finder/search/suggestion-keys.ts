/** What the search box shows when a key is pressed in it. */
export interface SuggestionListState {
  /** The suggestions at hand, shown or not. */
  readonly count: number;
  /** The active suggestion's index; -1 while none is. */
  readonly active: number;
  /** The list is shown. */
  readonly open: boolean;
  /** The text in the box. */
  readonly text: string;
}

/** What a key does to the box and its suggestions; `none` leaves the key to the browser. */
export type SuggestionKeyAction =
  | { readonly kind: 'move'; readonly index: number }
  | { readonly kind: 'choose'; readonly index: number }
  | { readonly kind: 'close' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'none' };

const NONE: SuggestionKeyAction = { kind: 'none' };

/**
 * The combobox keys of the search box. The arrows move the active suggestion round the list
 * (from the last on to the first and back), and open a list closed with Escape again; Enter
 * chooses the active one; Escape closes the list and keeps the text, and a second Escape empties
 * the box, as the browser's own search boxes do. Every other key types or moves the caret.
 */
export function suggestionKeyAction(key: string, list: SuggestionListState): SuggestionKeyAction {
  const { count, active, open, text } = list;
  switch (key) {
    case 'ArrowDown':
      if (count === 0) return NONE;
      return { kind: 'move', index: open && active >= 0 ? (active + 1) % count : 0 };
    case 'ArrowUp':
      if (count === 0) return NONE;
      return { kind: 'move', index: open && active > 0 ? active - 1 : count - 1 };
    case 'Enter':
      return open && active >= 0 && active < count ? { kind: 'choose', index: active } : NONE;
    case 'Escape':
      if (open) return { kind: 'close' };
      return text !== '' ? { kind: 'clear' } : NONE;
    default:
      return NONE;
  }
}
