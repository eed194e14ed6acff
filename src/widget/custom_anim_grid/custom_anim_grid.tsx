import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { MaterialIcon } from '@/resources/icons/material_icon';
import { deleteForeverSymbol } from '@/resources/icons/material_icons';
import { appLayer } from '@/toolkit/app_layer';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { type ActionTokens, AnimGridController } from './anim_grid_controller';
import styles from './custom_anim_grid.module.css';
import { useBounce } from './grid_bounce';
import type { GridDelegate } from './grid_geometry';
import { GridItem } from './grid_item';
import { useGridPress } from './grid_press';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CustomAnimGridProps {
  delegate: GridDelegate;
  itemBuilder: (position: number) => ReactNode;
  itemCount: number;
  /** A cell's name for assistive technology, whatever its content shows (a picture still loading). */
  itemLabel?: (position: number) => string;
  padding?: Insets;
  /** Filled by the grid (keys 1 to 5) where the map holds no operation yet; emptied when the grid goes. */
  actionToken?: ActionTokens;
  onItemPressed?: (position: number) => void;
  /** Receives the positions to remove, highest first; must remove exactly these and answer the cells left. */
  onActionFinished: (positions: number[]) => number;
  onActionCancled?: () => void;
}

const DELETE_TEXT = '拖动到此处删除';

/**
 * A scrolling grid whose cells can be removed: checked in a delete mode and removed together, or one at a
 * time by a long-press drag onto a red bar that slides up from the bottom. The cells that stay slide to
 * their new places. The caller owns the data and answers the new count.
 */
export function CustomAnimGrid(props: CustomAnimGridProps): ReactElement {
  const { delegate, actionToken } = props;
  const callbacks = { onActionFinished: props.onActionFinished, onActionCancled: props.onActionCancled };
  const [grid] = useState(() => new AnimGridController(props.itemCount, delegate, callbacks));
  grid.delegate = delegate;
  grid.callbacks = callbacks;

  // A new count from the caller (items added) replaces the one the last removal answered.
  const [seenCount, setSeenCount] = useState(props.itemCount);
  if (seenCount !== props.itemCount) {
    setSeenCount(props.itemCount);
    grid.itemCount = props.itemCount;
  }

  useSyncExternalStore(
    (fn) => grid.subscribe(fn),
    () => version(grid),
  );

  useEffect(() => {
    grid.attach();
    if (actionToken) grid.initActionTokens(actionToken);
    return () => {
      actionToken?.clear();
      grid.dispose();
    };
  }, [grid, actionToken]);

  useWillPop(() => grid.onBackPressed());

  const root = useRef<HTMLDivElement>(null);
  const cellsRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { lift, handlers, holding } = useGridPress(grid, root, cellsRef);
  // It bounces at its edges, and while its cells fit in it.
  useBounce(scrollRef, holding);

  const pad = props.padding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const layout = {
    '--columns': Math.max(1, Math.trunc(delegate.crossAxisCount)),
    '--main-gap': `${delegate.mainAxisSpacing}px`,
    '--cross-gap': `${delegate.crossAxisSpacing}px`,
    '--ratio': delegate.childAspectRatio,
    padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
  } as CSSProperties;

  const cells: ReactElement[] = [];
  for (let p = 0; p < grid.itemCount; p++) {
    cells.push(
      <GridItem
        key={p}
        index={p}
        grid={grid}
        isShow={grid.deleteMode}
        selected={grid.selection.includes(p)}
        slide={grid.slideOffset(p)}
        lifted={lift?.index === p}
        onItemPressed={props.onItemPressed}
        content={props.itemBuilder(p)}
        label={props.itemLabel?.(p)}
      />,
    );
  }

  return (
    <div ref={root} className={styles.stack} data-testid="anim-grid" data-sliding={grid.deleting} {...handlers}>
      <div ref={scrollRef} className={styles.scroll}>
        <div ref={cellsRef} className={styles.grid} style={layout}>
          {cells}
        </div>
      </div>
      <div
        className={styles.bar}
        data-delete-bar=""
        data-over={grid.overBar}
        hidden={!grid.barShown}
        style={{ transform: `translateY(${grid.barOffset * 100}%)` }}
      >
        <MaterialIcon icon={deleteForeverSymbol} size={30} color="#fff" />
        <span className={styles.barText}>{DELETE_TEXT}</span>
      </div>
      {lift &&
        createPortal(
          <div
            className={styles.dragImage}
            style={{ left: lift.left + lift.dx, top: lift.top + lift.dy, width: lift.width, height: lift.height }}
            data-drag-image=""
            aria-hidden="true"
          >
            {props.itemBuilder(lift.index)}
          </div>,
          appLayer(),
        )}
    </div>
  );
}

// A number that changes whenever the grid's drawn state does, for the external-store hook.
const versions = new WeakMap<AnimGridController, { key: string; n: number }>();
function version(grid: AnimGridController): number {
  const key = [
    grid.itemCount,
    grid.selection.join(','),
    grid.deleteMode,
    grid.deleting,
    grid.barShown,
    grid.overBar,
    grid.remove.value,
    grid.bar.value,
  ].join('|');
  const last = versions.get(grid);
  if (last && last.key === key) return last.n;
  const next = { key, n: (last?.n ?? 0) + 1 };
  versions.set(grid, next);
  return next.n;
}
