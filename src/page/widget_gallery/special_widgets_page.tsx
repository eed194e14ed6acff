/*
 * Feeds fixed sample data to the chart, like button, cross-fade, level list, animated grid and
 * goods widgets, each in its own section with a data-gallery name to find it by. The samples live
 * at module level, so they keep the same identity across renders. What can change is held in page
 * state: the like flag, the open flag and the remaining grid tiles. The widgets report through
 * callbacks, the page updates its state, and the new values go back down as props.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { chartBean } from '@/model/chart_bean';
import { levelsFromBillDivide } from '@/model/level_model';
import { Color } from '@/resources/colors';
import { Dimens } from '@/resources/dimens';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ExpansionCrossFade } from '@/widget/calendar/expansion_cross_fade';
import { ChartLine } from '@/widget/chart_line/chart_line';
import { CustomAnimGrid } from '@/widget/custom_anim_grid/custom_anim_grid';
import { GoodsItem } from '@/widget/goods/good_item_widget';
import { LevelRankListWidget } from '@/widget/level_rank_list/level_rank_list_widget';
import { LikeButton } from '@/widget/like_button/like_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './special_widgets_page.module.css';

/**
 * The index supplies the date: the first value, 100, falls on 2021-03-01 and the seventh, 30, on
 * 2021-03-07.
 */
const burnDown = [100, 92, 80, 74, 60, 41, 30].map((y, i) => chartBean(`2021-03-${String(i + 1).padStart(2, '0')}`, y));
/**
 * Eleven dates against seven points, so the tips run on to 2021-03-11, four days past the last
 * value.
 */
const tips = Array.from({ length: 11 }, (_, i) => `2021-03-${String(i + 1).padStart(2, '0')}`);
const fill = [new Color(0x4d448aff), new Color(0x4d448aff)];
const levels = levelsFromBillDivide({ billDivide: '0,100,300,600,1000' });
const gridDelegate = { crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 1 };
const tileColors = ['#3494F7', '#FFA200', '#009747', '#F44336', '#9C27B0', '#607D8B', '#795548'];

/** The drawing widgets on one page, for looking at them in a browser (not in release builds). */
export function SpecialWidgetsPage(): ReactElement {
  const ctx = useViewContext();
  const media = useMedia();
  const [liked, setLiked] = useState(false);
  const [open, setOpen] = useState(false);
  // Colour and label are stored together, so a tile keeps both when others are removed and its
  // index moves. The initializer function runs for the first render alone; later renders use the
  // stored list.
  const [tiles, setTiles] = useState(() => tileColors.map((color, i) => ({ color, label: `图${i + 1}` })));
  // The height comes to 0.32 of the media height, for example 256 for 800. Memoizing hands the
  // chart the same size object until the media value changes, so a tap on the like button or a
  // removed tile doesn't give it a new one.
  const chartSize = useMemo(() => ({ width: media.width, height: (media.height / 5) * 1.6 }), [media]);

  return (
    <div className={styles.page}>
      <MyTitleBar title="Drawing widgets" />
      <div className={styles.body}>
        <section className={styles.chart} data-gallery="chart">
          <ChartLine
            size={chartSize}
            chartBeans={burnDown}
            fillColors={fill}
            bottomTips={tips}
            endRatio={0.6}
            isOverdue={false}
            isShowPlanLine
            duration={1500}
            label={IntlUtil.getString(ctx, 'burn_down_chart') ?? ''}
          />
        </section>
        <section className={styles.like} data-gallery="like">
          <LikeButton width={Dimens.size(130)} isLiked={liked} onIconClicked={() => setLiked((v) => !v)} />
          <span>{liked ? '已收藏' : '收藏'}</span>
        </section>
        <section className={styles.crossFade} data-gallery="cross-fade">
          <button type="button" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
            展开
          </button>
          <ExpansionCrossFade
            isExpanded={open}
            collapsed={<div className={styles.week}>一周</div>}
            expanded={<div className={styles.month}>一个月</div>}
          />
        </section>
        <section className={styles.levels} data-gallery="levels">
          <LevelRankListWidget levels={levels} value={450} />
        </section>
        <section className={styles.grid} data-gallery="grid">
          <CustomAnimGrid
            delegate={gridDelegate}
            itemCount={tiles.length}
            padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
            itemBuilder={(p) => (
              <div className={styles.tile} style={{ background: tiles[p]?.color }}>
                {tiles[p]?.label}
              </div>
            )}
            onActionFinished={(positions) => {
              // Works on a copy, because the array in state must not be changed in place: React
              // compares by reference and would skip the update.
              const next = [...tiles];
              // Each position applies to the list as earlier removals left it. From the full seven
              // tiles, [4, 1] takes out 图5 and then 图2, whereas [1, 4] takes out 图2 and then 图6.
              for (const p of positions) next.splice(p, 1);
              setTiles(next);
              // The new length has to be returned from here, since tiles still holds the old list
              // until the next render.
              return next.length;
            }}
          />
        </section>
        <section data-gallery="goods">
          <GoodsItem mode="ShowCar" storeName="Kavlo 积分兑换旗舰店（官方自营，正品保障，全场包邮）" />
        </section>
        <section className={styles.spaced} data-gallery="goods-confirm">
          <GoodsItem mode="ConfirmOrder" storeName="Kavlo 商城" />
        </section>
      </div>
    </div>
  );
}
