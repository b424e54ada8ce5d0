import {
  DestroyRef,
  PendingTasks,
  Signal,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';

/**
 * Cards drawn with the page: about what a phone shows under the product's head. A group's
 * header counts as a card.
 */
export const FIRST_BATCH_CARDS = 8;
/** Cards drawn in each later task, short enough on a mid-range phone not to hold up a tap. */
export const BATCH_CARDS = 6;

/** How many blocks are drawn once `cards` more cards than the first `from` blocks are allowed. */
export function blocksWithin(sizes: readonly number[], from: number, cards: number): number {
  let count = from;
  let added = 0;
  // Always at least one more block, so a block larger than a batch still gets drawn.
  while (count < sizes.length && (count === from || added + sizes[count] <= cards)) {
    added += sizes[count];
    count += 1;
  }
  return count;
}

/** Runs `step` in a task after the next paint (a frame, then a task), or soon where nothing paints. */
function afterNextPaint(view: Window | null, step: () => void): () => void {
  if (!view?.requestAnimationFrame) {
    const timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = view.requestAnimationFrame(() => (timer = setTimeout(step, 0)));
  return () => {
    view.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Draws a long list of blocks (the option groups of a product) over a few tasks: the blocks of
 * the first `firstCards` cards with the page, then one batch per task after each paint. The page's
 * first screen is then painted without waiting for every group below it, and no single task
 * holds the main thread for the whole form. `sizes` gives each block's card count.
 *
 * While blocks are left to draw, the app counts as busy (a pending task): whatever waits for the
 * app to be stable, tests included, sees the whole list. Call in an injection context.
 */
export function drawInBatches(
  sizes: Signal<readonly number[]>,
  view: Window | null,
  firstCards = FIRST_BATCH_CARDS,
): { drawn: Signal<number>; complete: Signal<boolean> } {
  const pendingTasks = inject(PendingTasks);
  // A new list is drawn from its first batch on, or as far as the one before it was drawn.
  const drawn = linkedSignal<readonly number[], number>({
    source: sizes,
    computation: (all, before) =>
      Math.max(blocksWithin(all, 0, firstCards), Math.min(before?.value ?? 0, all.length)),
  });
  const complete = computed(() => drawn() >= sizes().length);
  let cancelStep: (() => void) | null = null;
  let endPending: (() => void) | null = null;

  const stop = () => {
    cancelStep?.();
    cancelStep = null;
    endPending?.();
    endPending = null;
  };

  effect(() => {
    const count = drawn();
    const all = sizes();
    untracked(() => {
      cancelStep?.();
      cancelStep = null;
      if (count >= all.length) {
        stop();
        return;
      }
      endPending ??= pendingTasks.add();
      cancelStep = afterNextPaint(view, () => {
        cancelStep = null;
        drawn.set(blocksWithin(all, count, BATCH_CARDS));
      });
    });
  });
  inject(DestroyRef).onDestroy(stop);

  return { drawn: drawn.asReadonly(), complete };
}
