// The page the refresh-list benchmark drives: a list of task-like rows that grows by pages of 10.
import { mergePage, QuarixListView, QuarixRefresh, QuarixRefreshController, reportPage } from 'quarix_refresh';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

interface Item {
  id: number;
  title: string;
  company: string;
  reward: string;
}

const PAGE = 10;
const params = new URLSearchParams(location.search);
/**
 * No row count reaches an infinite threshold, which gives the plain variant. Without `plain=1` the
 * prop is undefined, as if it were not set.
 */
const windowFrom = params.get('plain') === '1' ? Number.POSITIVE_INFINITY : undefined;

/**
 * Pages count from 1: page 3 gives ids 21 to 30. Ids never repeat across pages, which the list
 * relies on because it uses them as row keys.
 */
function makePage(page: number): Item[] {
  return Array.from({ length: PAGE }, (_, i) => {
    const id = (page - 1) * PAGE + i + 1;
    // Text varies with the id but is the same on every run: id 40 gets company 3 (40 % 37) and
    // reward 50 (40 % 9 + 1, then a 0).
    return { id, title: `测试任务 ${id}：登录与注册流程`, company: `公司 ${id % 37}`, reward: `${(id % 9) + 1}0 金币` };
  });
}

function Row({ item }: { item: Item }) {
  return (
    <div style={{ padding: '12px 16px', borderBottom: '1px solid #e5e5e5', background: '#fff' }}>
      <div style={{ fontSize: 15, color: '#333' }}>{item.title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <span style={{ fontSize: 13, color: '#999' }}>{item.company}</span>
        <span style={{ fontSize: 13, color: '#ffa200' }}>{item.reward}</span>
      </div>
    </div>
  );
}

const controller = new QuarixRefreshController();
/**
 * Does nothing until App renders and puts its state setter here, which lets `appendPage` change
 * the rows from outside React.
 */
let setItemsOut: (fn: (items: Item[]) => Item[]) => void = () => {};
/**
 * Number of the last page appended; 0 means none yet, so the next append counts as a refresh.
 */
let current = 0;

function App() {
  const [items, setItems] = useState<Item[]>([]);
  setItemsOut = setItems;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <QuarixRefresh controller={controller} onRefresh={() => {}} onLoading={() => {}}>
        <QuarixListView
          itemCount={items.length}
          itemKey={(i) => items[i].id}
          itemBuilder={(i) => <Row item={items[i]} />}
          estimateItemHeight={64}
          windowFrom={windowFrom}
        />
      </QuarixRefresh>
    </div>
  );
}

function scroller(): HTMLElement {
  return document.querySelector('[data-testid="quarix-scroll"]') as HTMLElement;
}

/**
 * Resolves with the frame's start time, which is on the same clock as `performance.now()`, so the
 * two can be subtracted.
 */
const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

declare global {
  interface Window {
    bench: {
      appendPage(): number;
      scrollFrames(frames: number, step: number): Promise<{ intervals: number[]; work: number[] }>;
      domNodes(): number;
    };
  }
}

window.bench = {
  /** Appends the next page as a bloc would and returns the synchronous cost: render, commit and layout. */
  appendPage() {
    const page = makePage(current + 1);
    // The clock starts after the rows are made, so building the data is not counted.
    const t0 = performance.now();
    // Without flushSync React could render after this function returns, and the measured time
    // would miss the render and commit.
    flushSync(() => {
      // Taken before `current` is raised and kept in a constant, because React may run the updater
      // below only during the render, when `current` is already 1.
      const isRefresh = current === 0;
      setItemsOut((items) => mergePage(items, page, isRefresh));
      current += 1;
      // A total of 1000 stays above the 200 pages the benchmark appends, so no append is reported
      // as the last page.
      reportPage(controller, { isRefresh, current, pages: 1000, count: page.length });
    });
    // Reading the height forces the layout now; otherwise it would wait for the next frame and
    // fall outside the timing.
    void scroller().scrollHeight;
    return performance.now() - t0;
  },
  /**
   * Scrolls `step` px per frame. Returns the frame intervals and each frame's work: from the frame's start
   * through the scroll handling (the rows drawn for the new position) to a fresh layout.
   */
  async scrollFrames(frames, step) {
    const el = scroller();
    el.scrollTop = 0;
    // Two frames let the jump to the top be handled before timing begins; a third gives the first
    // interval its starting point.
    await frame();
    await frame();
    const intervals: number[] = [];
    const work: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      // The browser fires the scroll event in the next frame, ahead of the animation callbacks, so
      // time since `now` includes its handlers. With last = 1000, now = 1016.7 and the clock at
      // 1019.7 after layout, the interval is 16.7 ms and the work 3 ms.
      el.scrollTop += step;
      const now = await frame();
      void el.scrollHeight;
      work.push(performance.now() - now);
      intervals.push(now - last);
      last = now;
    }
    return { intervals, work };
  },
  domNodes() {
    // Counts every element nested in the scroller, so one row adds several; the scroller itself is
    // left out.
    return scroller().querySelectorAll('*').length;
  },
};

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
