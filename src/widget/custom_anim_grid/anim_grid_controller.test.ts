/*
 * Drives the grid controller without a view, over a real list and hand-advanced frames. A removal
 * hands its positions to the callback, which shortens the list and answers the new count; the
 * controller then animates until the frames have covered the duration. Because time moves by hand,
 * a test can look at the state between the start of a removal and its end. Promise continuations
 * still need a turn of their own, hence the awaits after some frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../animation/animation_controller';
import { type ActionTokens, AnimGridController } from './anim_grid_controller';

const delegate = { crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 1 };

/** A grid over a list of `n` items that removes what it is told and answers the new length. */
function setup(n: number) {
  const items = Array.from({ length: n }, (_, i) => `item${i}`);
  // Splicing one by one works because the highest position comes first: [4, 2, 1] on six items
  // takes item4, item2 and item1 and leaves item0, item3 and item5. In rising order the first
  // splice would shift the later positions.
  const onActionFinished = vi.fn((positions: number[]) => {
    for (const p of positions) items.splice(p, 1);
    return items.length;
  });
  const onActionCancled = vi.fn();
  const frames = new ManualFrames();
  const grid = new AnimGridController(n, delegate, { onActionFinished, onActionCancled }, frames);
  // Slide offsets are measured in units of the cell size, so a size has to be known before a slide
  // is read.
  grid.itemBuildCallBack({ width: 100, height: 100 });
  return { grid, items, frames, onActionFinished, onActionCancled };
}

/**
 * A frame with no time passed comes first, then one carrying the whole span, so an animation of
 * that length reaches its end in one step.
 */
const run = (frames: ManualFrames, ms: number) => {
  frames.advance(0);
  frames.advance(ms);
};

describe('AnimGridController', () => {
  it('fills only the missing action tokens', () => {
    const { grid } = setup(3);
    const own = () => undefined;
    const tokens: ActionTokens = new Map([[1, own]]);
    grid.initActionTokens(tokens);
    expect([...tokens.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(tokens.get(1)).toBe(own);
    // Key 3 toggles: the first call selects all three positions, the second finds them all
    // selected and clears them.
    tokens.get(3)?.();
    expect(grid.selection).toEqual([0, 1, 2]);
    tokens.get(3)?.();
    expect(grid.selection).toEqual([]);
  });

  it('hands the checked positions over highest first and slides the cells that stay', async () => {
    const { grid, items, frames, onActionFinished } = setup(6);
    grid.triggerDeleteAction();
    for (const p of [1, 4, 2]) grid.onItemSelected(p, true);
    // Not awaited yet: the method runs synchronously up to its wait for the slide, so the list,
    // the count and the remaining positions can be checked while the cells have still to move.
    const done = grid.doDeleteAction();
    expect(onActionFinished).toHaveBeenCalledWith([4, 2, 1]);
    expect(items).toEqual(['item0', 'item3', 'item5']);
    // The remaining list maps new places to old ones: place 1 now holds old position 3. With cells
    // of 100 and gaps of 8 a step is 108, or 1.08 cell sizes. Place 0 keeps its old position and
    // has no offset.
    expect(grid).toMatchObject({ itemCount: 3, deleteMode: false, deleting: true, remaining: [0, 3, 5] });
    frames.advance(0);
    // Old 3 now at 1: from the first cell of the second row up to the middle of the first.
    expect(grid.slideOffset(1)).toEqual({ x: -1.08, y: 1.08 });
    expect(grid.slideOffset(0)).toBeNull();
    frames.advance(250);
    await done;
    expect(grid).toMatchObject({ deleting: false, selection: [], remaining: [] });
    expect(grid.slideOffset(1)).toBeNull();
  });

  it.each([
    ['nothing', [], []],
    ['everything', [0, 1, 2], [2, 1, 0]],
  ])('removes %s without a slide', async (_, selected, handed) => {
    const { grid, onActionFinished } = setup(3);
    for (const p of selected) grid.onItemSelected(p, true);
    // No frame is advanced here, so the await can finish only because neither case waits for the
    // slide.
    await grid.doDeleteAction();
    expect(onActionFinished).toHaveBeenCalledWith(handed);
    expect(grid.deleting).toBe(false);
    expect(grid.itemCount).toBe(3 - selected.length);
  });

  it('leaves the delete mode on back and on cancel, reporting the cancel', () => {
    const { grid, onActionCancled } = setup(3);
    expect(grid.onBackPressed()).toBe(true);
    grid.triggerDeleteAction();
    grid.onItemSelected(2, true);
    expect(grid.onBackPressed()).toBe(false);
    expect(grid).toMatchObject({ deleteMode: false, selection: [] });
    expect(onActionCancled).toHaveBeenCalledTimes(1);
    expect(grid.onBackPressed()).toBe(true);
  });

  it('a drag dropped outside the bar hides the bar and removes nothing', async () => {
    const { grid, frames, onActionFinished } = setup(3);
    grid.triggerSingleDelete();
    run(frames, 150);
    expect(grid.barShown).toBe(true);
    expect(grid.barOffset).toBe(0);
    expect(grid.cancleSingleDelete()).toBe(false);
    run(frames, 150);
    // The bar is hidden in a promise callback after its reverse run, which needs one microtask
    // turn beyond the last frame.
    await Promise.resolve();
    expect(grid).toMatchObject({ barShown: false, overBar: false });
    expect(onActionFinished).not.toHaveBeenCalled();
  });

  it('a drop on the bar removes the cell once the bar has slid away', async () => {
    const { grid, frames, items } = setup(4);
    grid.triggerSingleDelete();
    run(frames, 150);
    grid.setOverBar(true);
    // The removal first waits for the bar to slide away, so the list stays whole until the 150 ms
    // below have run.
    const removal = grid.doSingleDelete(0);
    expect(grid.cancleSingleDelete()).toBe(true);
    run(frames, 150);
    await vi.waitFor(() => expect(grid.deleting).toBe(true));
    expect(items).toEqual(['item1', 'item2', 'item3']);
    expect(grid.barShown).toBe(false);
    run(frames, 250);
    await removal;
    expect(grid.deleting).toBe(false);
  });

  it('a drop while the last removal still slides removes only the dropped cell', async () => {
    const { grid, frames, items, onActionFinished } = setup(6);
    grid.triggerSingleDelete();
    grid.setOverBar(true);
    void grid.doSingleDelete(1);
    run(frames, 150);
    await vi.waitFor(() => expect(grid.deleting).toBe(true));
    run(frames, 100);
    expect(grid.slideOffset(1)).not.toBeNull();

    grid.triggerSingleDelete();
    grid.setOverBar(true);
    const second = grid.doSingleDelete(0);
    await vi.waitFor(() => expect(onActionFinished).toHaveBeenCalledTimes(2));
    // Ending the first removal clears its selection. Had position 1 stayed selected, this call
    // would have received [1, 0] and taken an extra cell.
    expect(onActionFinished).toHaveBeenLastCalledWith([0]);
    expect(items).toEqual(['item2', 'item3', 'item4', 'item5']);
    // The first slide's end leaves the second one running.
    await Promise.resolve();
    // Five cells were left, so removing position 0 keeps old positions 1 to 4. The first removal
    // took number 1, its early end raised the count to 2 and the second took 3; the first
    // therefore wakes to a different number and returns without clearing this state.
    expect(grid).toMatchObject({ deleting: true, selection: [0], remaining: [1, 2, 3, 4] });
    run(frames, 250);
    await second;
    expect(grid).toMatchObject({ deleting: false, selection: [], remaining: [] });
  });

  it('dragging the only cell onto the bar removes it without a slide', async () => {
    const { grid, frames, items } = setup(1);
    grid.triggerSingleDelete();
    grid.setOverBar(true);
    const removal = grid.doSingleDelete(0);
    // Just the bar's 150 ms are run: a selection as large as the grid skips the slide.
    run(frames, 150);
    await removal;
    expect(items).toEqual([]);
    expect(grid).toMatchObject({ itemCount: 0, deleting: false });
  });
});
