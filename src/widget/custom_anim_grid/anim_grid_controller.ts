import { AnimationController, type FrameScheduler } from '../animation/animation_controller';
import { easeOut } from '../animation/curves';
import {
  type GridDelegate,
  type Offset,
  remainingPositions,
  removalOrder,
  type Size,
  slideStart,
  toggleAll,
  withSelected,
} from './grid_geometry';

/** Operations of the grid under their action-token keys. */
export const GridActionKey = {
  triggerDeleteAction: 1,
  cancleDeleteAction: 2,
  selectAllItems: 3,
  doDeleteAction: 4,
  getCurrentState: 5,
} as const;

export type GridAction = () => boolean | undefined;
export type ActionTokens = Map<number, GridAction>;

export interface AnimGridCallbacks {
  /** Receives the positions to remove, highest first; removes exactly these and answers the cells left. */
  onActionFinished: (positions: number[]) => number;
  onActionCancled?: () => void;
}

export const REMOVE_MS = 250;
export const BAR_MS = 150;

/**
 * The state of an animated selection grid: delete mode, selection, the slide of a removal and the delete bar
 * of a single drag. Views subscribe and draw it.
 */
export class AnimGridController {
  itemCount: number;
  selection: number[] = [];
  remaining: number[] = [];
  itemSize: Size | null = null;
  deleteMode = false;
  deleting = false;
  barShown = false;
  overBar = false;
  private disposed = false;
  // Counts removals, so that a slide ended early does not clear the state of the one after it.
  private removal = 0;
  readonly remove: AnimationController;
  readonly bar: AnimationController;
  private readonly listeners = new Set<() => void>();

  constructor(
    itemCount: number,
    public delegate: GridDelegate,
    public callbacks: AnimGridCallbacks,
    frames?: FrameScheduler,
  ) {
    this.itemCount = itemCount;
    this.remove = new AnimationController(REMOVE_MS, frames);
    this.bar = new AnimationController(BAR_MS, frames);
    const changed = () => this.notify();
    this.remove.addListener(changed);
    this.bar.addListener(changed);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Fills the keys the map does not hold yet; the caller's own operations stay. */
  initActionTokens(tokens: ActionTokens): void {
    const ops: [number, GridAction][] = [
      [GridActionKey.triggerDeleteAction, () => void this.triggerDeleteAction()],
      [GridActionKey.cancleDeleteAction, () => void this.cancleDeleteAction()],
      [GridActionKey.selectAllItems, () => void this.selectAllItems()],
      [GridActionKey.doDeleteAction, () => void this.doDeleteAction()],
      [GridActionKey.getCurrentState, () => this.deleteMode],
    ];
    for (const [key, op] of ops) if (!tokens.has(key)) tokens.set(key, op);
  }

  triggerDeleteAction(): void {
    this.deleteMode = true;
    this.notify();
  }

  cancleDeleteAction(): void {
    this.deleteMode = false;
    this.selection = [];
    this.callbacks.onActionCancled?.();
    this.notify();
  }

  selectAllItems(): void {
    this.selection = toggleAll(this.selection, this.itemCount);
    this.notify();
  }

  onItemSelected(position: number, selected: boolean): void {
    this.selection = withSelected(this.selection, position, selected);
    this.notify();
  }

  /** Removes the selected positions: the cells that stay slide to their new places unless none or all go. */
  async doDeleteAction(): Promise<void> {
    this.deleteMode = false;
    const order = removalOrder(this.selection);
    if (this.selection.length === 0 || this.selection.length === this.itemCount) {
      this.itemCount = this.callbacks.onActionFinished(order);
      this.selection = [];
      this.notify();
      return;
    }
    this.remaining = remainingPositions(this.itemCount, this.selection);
    this.deleting = true;
    this.itemCount = this.callbacks.onActionFinished(order);
    this.notify();
    const run = ++this.removal;
    await this.remove.forward(0);
    if (run !== this.removal) return;
    this.endRemoval();
    this.notify();
  }

  private endRemoval(): void {
    this.removal++;
    this.remove.set(0);
    this.deleting = false;
    this.selection = [];
    this.remaining = [];
  }

  /** The offset of the cell at `position` in this frame of a removal, in units of its size; none when still. */
  slideOffset(position: number): Offset | null {
    if (!this.deleting) return null;
    const start = slideStart(position, this.remaining, this.delegate, this.itemSize ?? { width: 0, height: 0 });
    if (!start) return null;
    const left = 1 - easeOut(this.remove.value);
    return { x: start.x * left, y: start.y * left };
  }

  itemBuildCallBack(size: Size): void {
    if (!this.itemSize && size.width > 0 && size.height > 0) this.itemSize = size;
  }

  triggerSingleDelete(): void {
    this.barShown = true;
    this.notify();
    void this.bar.forward();
  }

  setOverBar(over: boolean): void {
    if (this.overBar === over) return;
    this.overBar = over;
    this.notify();
  }

  /** The drag ended: hides the bar unless the drop landed on it; answers whether it did. */
  cancleSingleDelete(): boolean {
    const over = this.overBar;
    if (!over) void this.bar.reverse().then(() => this.hideBar());
    return over;
  }

  /** A cell was dropped on the bar: the bar slides away, then the cell is removed. */
  async doSingleDelete(position: number): Promise<void> {
    await this.bar.reverse();
    // A grid that went meanwhile no longer speaks for the page's list.
    if (this.disposed) return;
    // A drop before the last removal's slide has ended: that one is over, only this position goes.
    if (this.deleting) this.endRemoval();
    this.hideBar();
    this.selection = [...this.selection, position];
    await this.doDeleteAction();
  }

  private hideBar(): void {
    this.overBar = false;
    this.barShown = false;
    this.notify();
  }

  /** Back leaves the delete mode first; answers whether the page may close. */
  onBackPressed(): boolean {
    if (!this.deleteMode) return true;
    this.cancleDeleteAction();
    return false;
  }

  /** The bar's offset in units of its height: 1 below its place when hidden, 0 in place. */
  get barOffset(): number {
    return 1 - easeOut(this.bar.value);
  }

  /** The view is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.remove.stop();
    this.bar.stop();
  }
}
