/*
 * Runs single key presses through `suggestionKeyAction` and compares the whole returned action,
 * index included. The function depends only on the key and the list state passed in, so no
 * component or DOM event is needed. Each row starts from one default state and names just the
 * fields that matter to its case.
 */
import { describe, expect, it } from 'vitest';
import { SuggestionKeyAction, SuggestionListState, suggestionKeyAction } from './suggestion-keys';

/**
 * The defaults are an open list of three with none active and text in the box. `changes` is spread
 * last, so a row's own values win.
 */
const list = (changes: Partial<SuggestionListState> = {}): SuggestionListState => ({
  count: 3,
  active: -1,
  open: true,
  text: 'Denver',
  ...changes,
});

describe('the keys of the search box', () => {
  // With three suggestions, Down from index 2 wraps by (2 + 1) % 3 = 0. A closed list ignores its
  // old active index: Down gives 0 although 1 was active, and Up gives 3 - 1 = 2.
  it.each<[string, string, SuggestionListState, SuggestionKeyAction]>([
    ['Down with none active', 'ArrowDown', list(), { kind: 'move', index: 0 }],
    ['Down to the next', 'ArrowDown', list({ active: 1 }), { kind: 'move', index: 2 }],
    ['Down from the last', 'ArrowDown', list({ active: 2 }), { kind: 'move', index: 0 }],
    ['Up with none active', 'ArrowUp', list(), { kind: 'move', index: 2 }],
    ['Up to the one before', 'ArrowUp', list({ active: 2 }), { kind: 'move', index: 1 }],
    ['Up from the first', 'ArrowUp', list({ active: 0 }), { kind: 'move', index: 2 }],
    [
      'Down in a closed list',
      'ArrowDown',
      list({ open: false, active: 1 }),
      { kind: 'move', index: 0 },
    ],
    ['Up in a closed list', 'ArrowUp', list({ open: false }), { kind: 'move', index: 2 }],
    ['Down without suggestions', 'ArrowDown', list({ count: 0, open: false }), { kind: 'none' }],
    ['Enter on the active one', 'Enter', list({ active: 1 }), { kind: 'choose', index: 1 }],
    ['Enter with none active', 'Enter', list(), { kind: 'none' }],
    ['Enter in a closed list', 'Enter', list({ open: false, active: 1 }), { kind: 'none' }],
    ['Escape in an open list', 'Escape', list({ active: 1 }), { kind: 'close' }],
    ['Escape in a closed list', 'Escape', list({ open: false }), { kind: 'clear' }],
    ['Escape in an empty box', 'Escape', list({ open: false, text: '' }), { kind: 'none' }],
    ['Tab', 'Tab', list({ active: 1 }), { kind: 'none' }],
    ['a letter', 'a', list({ active: 1 }), { kind: 'none' }],
    ['Home, for the caret', 'Home', list({ active: 1 }), { kind: 'none' }],
  ])('%s', (_case, key, state, action) => {
    expect(suggestionKeyAction(key, state)).toEqual(action);
  });
});
