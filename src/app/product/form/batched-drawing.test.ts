/*
 * Tests the batch arithmetic on plain arrays, then the drawing through a host component that
 * supplies the injection context and the view whose closing ends it. Waiting for the app to be
 * stable is how the tests wait for the later batches.
 */
import { ApplicationRef, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blocksWithin, drawInBatches } from './batched-drawing';

describe('blocksWithin', () => {
  // From block 2 with room for 6 cards, 3 + 3 just fits, so four blocks are drawn.
  it.each([
    ['fills the batch with whole blocks', [3, 3, 3], 0, 8, 2],
    ['goes on from the blocks already drawn', [3, 3, 3, 3], 2, 6, 4],
    ['takes one block larger than the batch on its own', [20, 2], 0, 8, 1],
    ['stops at the end of the list', [1, 1], 1, 8, 2],
    ['draws nothing of an empty list', [], 0, 8, 0],
  ])('%s', (_case, sizes, from, cards, expected) => {
    expect(blocksWithin(sizes, from, cards)).toBe(expected);
  });
});

@Component({ template: '' })
class ListHost {
  /**
   * Ten blocks of four cards: the first batch of 8 takes two, and each later batch of 6 takes one,
   * since 4 + 4 is over.
   */
  readonly sizes = signal<readonly number[]>(Array.from({ length: 10 }, () => 4));
  readonly drawing = drawInBatches(this.sizes, window);
}

describe('drawInBatches', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }),
  );

  it('draws the first batch at once, the rest over later tasks, and holds the app busy until then', async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const { drawing } = fixture.componentInstance;
    expect(drawing.drawn()).toBe(2);
    expect(drawing.complete()).toBe(false);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(drawing.drawn()).toBe(10);
    expect(drawing.complete()).toBe(true);
  });

  it('keeps what is drawn when the list grows, and draws the new blocks after it', async () => {
    const fixture = TestBed.createComponent(ListHost);
    await fixture.whenStable();
    const { sizes, drawing } = fixture.componentInstance;
    sizes.update((all) => [...all, 4, 4, 4]);
    fixture.detectChanges();
    // The ten drawn blocks outweigh the first batch of two, so nothing is drawn anew.
    expect(drawing.drawn()).toBe(10);
    await fixture.whenStable();
    expect(drawing.drawn()).toBe(13);
  });

  it('leaves the app idle when its view closes halfway', async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    fixture.destroy();
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    // A pending task left open would keep whenStable from resolving, so the test waits a fixed
    // time and checks a flag instead of hanging.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stable).toBe(true);
  });
});
