/*
 * Shows attachments and collects new ones. A grid lists those of one result and opens the gallery
 * at the tapped cell, a pager shows them one per screen, and a third page gathers picked images
 * and hands them back as its navigation result. The first two only read the list they receive,
 * while the collecting page works on its own copy until the tester confirms.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { AnnexList } from '@/model/annex_list_model';
import type { CaseExecResultModel } from '@/model/case_exec_result_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform, type PickedImage } from '@/platform';
import { Dimens } from '@/resources/dimens';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import type { ActionTokens } from '@/widget/custom_anim_grid/anim_grid_controller';
import { CustomAnimGrid } from '@/widget/custom_anim_grid/custom_anim_grid';
import type { GridDelegate } from '@/widget/custom_anim_grid/grid_geometry';
import { MyPhotoView } from '@/widget/my_photo_view';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { picturePlace } from '@/widget/picture_place';
import { ScrollRegion } from '@/widget/scroll_region';
import { useKeyPaging } from '@/widget/tab_pager/key_paging';
import styles from './defect_pages.module.css';
import { annexCellLook, clampPosition, DEFECT_PHOTOS_MAX, pagerTitle } from './defect_rules';
import { useMountedRef } from './use_defect_rows';

/** The attachments of an execution (or a defect) as a grid; a tap opens the gallery there. */
export function AnnexShowPage({ result }: { result: CaseExecResultModel }): ReactElement {
  const ctx = useViewContext();
  // The list is taken once, on the first render, so the cells and the indexes passed to the
  // gallery stay in step. A result without a list gives an empty grid.
  const [annexes] = useState<readonly AnnexList[]>(() => result.annexList ?? []);
  // An attachment without a URL still gets an entry, as an empty string. Filtering it out would
  // shift the indexes: with three attachments and no URL on the second, a tap on the third must
  // still open index 2.
  const open = (index: number) =>
    NavigatorUtils.goQuarixPhotoView(
      ctx,
      annexes.map((a) => a.annexUrl ?? ''),
      index,
    );
  return (
    <div className={styles.page} data-testid="annex-show-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'dependent_attachments') ?? ''} />
      <div className={styles.body}>
        {/* The grid scrolls when the attachments do not fit. */}
        <div className={styles.scroll}>
          <div className={styles.grid}>
            {annexes.map((annex, i) => {
              // The look decides the image source and whether the cell is a video. Videos are
              // dimmed, carry a play mark and get their own spoken label, which counts from 1.
              const look = annexCellLook(annex);
              return (
                <button
                  key={String(annex.annexId ?? annex.annexUrl)}
                  type="button"
                  className={styles.gridCell}
                  onClick={() => open(i)}
                  aria-label={
                    IntlUtil.getString(ctx, look.video ? 'play_video_number' : 'view_picture_number', {
                      params: [String(i + 1)],
                    }) ?? ''
                  }
                  data-testid="annex-cell"
                  data-video={look.video || undefined}
                >
                  <NetworkImage
                    url={look.src}
                    className={look.video ? `${styles.gridImage} ${styles.dimmed}` : styles.gridImage}
                    fit="cover"
                  />
                  {look.video && (
                    <span className={styles.play} aria-hidden="true">
                      ▶
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The attachments one per screen, swiped sideways from `position` (or the arrow keys, Home and End on the focused
 * pager); the title counts them and is read out as it changes.
 */
export function AnnexPageView({
  annexes,
  position,
}: {
  annexes: readonly AnnexList[];
  /**
   * Zero-based index of the first page to show. It passes through clampPosition before use.
   */
  position: number;
}): ReactElement {
  const ctx = useViewContext();
  // The limited value feeds both the initial index and the scroll offset, so the title and the
  // visible page agree on opening.
  const start = clampPosition(position, annexes.length);
  // start is only the initial value. Later changes come from the paging hook, through onIndex.
  const [current, setCurrent] = useState(start);
  // Reported by the photo view of the current page alone, and passed to the pager's props so that
  // paging can take the zoom into account.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLElement>(null);
  const paging = useKeyPaging(pager, { count: annexes.length, index: current, onIndex: setCurrent });

  // Runs before the browser paints, so the pager does not flash its first page. Pages are as wide
  // as the pager: start 2 at a width of 400 gives an offset of 800. It depends on start alone, so
  // swiping to another page does not throw the reader back.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  return (
    <div className={styles.page} data-testid="annex-page-view">
      <MyTitleBar title={pagerTitle(current, annexes.length)} titleLive />
      <div className={`${styles.pagerFrame} ${paging.frameClassName}`}>
        <ScrollRegion
          ref={pager}
          label={IntlUtil.getString(ctx, 'attachment_gallery') ?? ''}
          {...paging.pagerProps(styles.pager, zoomed)}
          data-testid="annex-pager"
        >
          {annexes.map((annex, i) => (
            <div key={String(annex.annexId ?? annex.annexUrl)} className={styles.pagerPage}>
              <MyPhotoView
                imageUrl={annex.annexUrl ?? ''}
                heroTag={annex.annexUrl ?? undefined}
                minScale={0.6}
                maxScale={5}
                onZoomed={i === current ? setZoomed : undefined}
                alt={picturePlace(ctx, i, annexes.length)}
              />
            </div>
          ))}
        </ScrollRegion>
      </div>
    </div>
  );
}

/** Three square columns, 8 design units apart both ways. */
function gridDelegate(): GridDelegate {
  // Worked out on each call, because the scaled gap can change with the screen width.
  const gap = Dimens.size(8);
  return { crossAxisCount: 3, mainAxisSpacing: gap, crossAxisSpacing: gap, childAspectRatio: 1 };
}

/** Collects up to 10 images in a grid; drag one away to remove it; "determine" hands them back. */
export function AddTaskAnnexPage({ images = [] }: { images?: readonly PickedImage[] }): ReactElement {
  const ctx = useViewContext();
  // The copy keeps this page's state apart from the caller's array.
  const [picked, setPicked] = useState<PickedImage[]>(() => [...images]);
  // One Map for the life of the page. The lazy initializer avoids building a new one on each
  // render, and the grid needs the same instance every time to find its tokens again.
  const [map] = useState<ActionTokens>(() => new Map());
  const mounted = useMountedRef();
  // The gaps follow the screen width.
  useMedia();

  // A failure is treated like a cancel: next stays null and the picture list is left alone.
  const loadAssets = async () => {
    let next: PickedImage[] | null = null;
    try {
      // The images already picked go in as the selection, so an answer replaces the list. An empty
      // answer is still an array and clears it.
      next = await getPlatform().imagePicker.pickMultiple({ limit: DEFECT_PHOTOS_MAX, selected: picked });
    } catch {
      next = null;
    }
    // The picker can outlast the page, and its answer is then dropped.
    if (!mounted.current) return;
    // A cancelled or failed picker keeps the images picked before.
    if (next) setPicked(next.slice(0, DEFECT_PHOTOS_MAX));
  };

  return (
    <div className={styles.page} data-testid="add-task-annex-page">
      <MyTitleBar
        title={IntlUtil.getString(ctx, 'upload_attachments') ?? ''}
        rightTextVisible
        rightText={IntlUtil.getString(ctx, 'determine') ?? ''}
        onRightTextClick={() => NavigatorUtils.goBackWithParams(ctx, picked)}
      />
      <div className={styles.body}>
        <CustomAnimGrid
          delegate={gridDelegate()}
          itemCount={picked.length}
          itemLabel={(p) => IntlUtil.getString(ctx, 'photo_number', { params: [p + 1] }) ?? ''}
          actionToken={map}
          itemBuilder={(p) => (
            <div className={styles.thumbCard}>
              <NetworkImage url={picked[p]?.webPath} fit="cover" className={styles.gridImage} localFile />
            </div>
          )}
          onActionFinished={(positions) => {
            // The grid reports the positions that were dragged away. With 5 images and positions
            // [1, 3], the images at 0, 2 and 4 stay.
            const next = picked.filter((_, i) => !positions.includes(i));
            setPicked(next);
            // The new length is returned directly, because picked keeps its old value until the
            // next render. In the example above the grid receives 3.
            return next.length;
          }}
        />
        <button
          type="button"
          className={styles.fab}
          onClick={() => void loadAssets()}
          aria-label={IntlUtil.getString(ctx, 'add_pictures_picked_number', { params: [picked.length] }) ?? ''}
        >
          +
        </button>
      </div>
    </div>
  );
}
