/*
 * Shows the current picks as checkboxes in a bottom sheet and answers the request with the
 * pictures left ticked, or with null. The installed handler pushes a route for each request, and
 * what close hands to the navigator comes back as the result of that push. Tick and limit rules
 * come from the picked_images helpers, whose returned choice replaces the state here. Adding waits
 * for the device, so afterwards it checks that the sheet is still open and works on the newest
 * choice.
 */
import { type ReactElement, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { type PhotoSheetRequest, setPhotoSheet } from '@/platform/photo_sheet';
import { addPicked, chosen, type PhotoChoice, roomLeft, startChoice, toggleTick } from '@/platform/picked_images';
import type { PickedImage } from '@/platform/types';
import { PopupRoute } from '@/toolkit/navigator/route';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './photo_pick_sheet.module.css';

/**
 * A 'failed' notice is shown before the limit text, and the limit text also appears without a
 * notice while the room is 0.
 */
type Notice = 'full' | 'failed' | null;

/**
 * The current picks as ticked thumbnails: a tap unticks or ticks one again, "add" brings more from the device within
 * the limit, confirm closes with exactly the ticked ones, cancel (or the barrier, or Escape) with nothing.
 */
export function PhotoPickSheet({ request }: { request: PhotoSheetRequest }): ReactElement {
  const ctx = useViewContext();
  const t = (key: string, params?: unknown[]) => IntlUtil.getString(ctx, key, params && { params }) ?? '';
  // The initialiser runs on mount only, so a later change of the request prop would not reset the
  // ticks.
  const [choice, setChoice] = useState<PhotoChoice>(() => startChoice(request.selected, request.limit));
  const [notice, setNotice] = useState<Notice>(null);
  const [adding, setAdding] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const closed = useRef(false);
  // Follows the choice on each render, so that add, whose closure keeps the choice of the moment
  // it was tapped, can read ticks changed while the device picker was open.
  const latest = useRef(choice);
  latest.current = choice;
  const room = roomLeft(choice);

  const close = (value?: PickedImage[]) => {
    // One answer per sheet: a second tap while it leaves is ignored.
    if (closed.current) return;
    closed.current = true;
    // Cancel passes no value, which the installed handler turns into null.
    NavigatorUtils.goBackWithParams(ctx, value);
  };
  const toggle = (webPath: string) => {
    const next = toggleTick(choice, webPath);
    setChoice(next.choice);
    // Also clears an older notice, such as a failed pick, when the tick goes through.
    setNotice(next.full ? 'full' : null);
  };
  const add = async () => {
    // Compares with exactly 0, so an undefined room does not stop the add.
    if (adding || room === 0) return;
    setAdding(true);
    setNotice(null);
    try {
      const picked = await request.fromDevice(room);
      // The sheet may have been closed during the wait, and the picks are then dropped. The return
      // still passes through finally.
      if (closed.current || !ctx.mounted) return;
      // Starting from choice here would undo ticks changed during the wait.
      const next = addPicked(latest.current, picked);
      setChoice(next.choice);
      // With room for two and three new pictures, one is dropped and the limit notice appears.
      if (next.dropped > 0) setNotice('full');
    } catch (error) {
      console.warn('photo picker', error);
      // The choice is not touched on failure, so the ticks stay as they were.
      if (!closed.current && ctx.mounted) setNotice('failed');
    } finally {
      if (ctx.mounted) setAdding(false);
    }
  };

  return (
    <div className={styles.sheet} data-testid="photo-pick-sheet">
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {t('cancel')}
        </button>
        <h2 className={styles.title}>
          {request.limit === undefined
            ? t('picked_photos')
            : t('photos_ticked_number', [choice.ticked.size, request.limit])}
        </h2>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => close(chosen(choice))}
          data-testid="photo-pick-confirm"
        >
          {t('confirm')}
        </button>
      </div>
      <ul className={styles.grid}>
        {choice.photos.map((photo, i) => {
          const ticked = choice.ticked.has(photo.webPath);
          return (
            <li key={photo.webPath} className={styles.cell}>
              <label className={styles.photo} data-ticked={ticked} data-photo-tick={i}>
                <input
                  type="checkbox"
                  className={styles.box}
                  checked={ticked}
                  onChange={() => toggle(photo.webPath)}
                  aria-label={t('photo_number', [i + 1])}
                />
                <img className={styles.thumb} src={photo.webPath} alt="" draggable={false} />
                <span className={styles.tick} aria-hidden="true" />
              </label>
            </li>
          );
        })}
        <li className={styles.cell}>
          <button
            type="button"
            className={styles.add}
            onClick={() => void add()}
            disabled={adding || room === 0}
            data-testid="photo-pick-add"
          >
            <span className={styles.plus} aria-hidden="true" />
            {t('add_photos_from_device')}
          </button>
        </li>
      </ul>
      <p className={styles.notice} role="status">
        {notice === 'failed'
          ? t('photos_not_available')
          : notice === 'full' || room === 0
            ? t('you_cannot_choose_more_pictures')
            : ''}
      </p>
    </div>
  );
}

/** Draws the photo sheet on the navigator of `ctx` (the main page's) for every multiple photo pick. */
export function installPhotoSheet(ctx: ViewContext): void {
  setPhotoSheet(async (request) => {
    const answer = await ctx.navigator.push(
      new PopupRoute<PickedImage[]>({
        kind: 'bottomSheet',
        isScrollControlled: true,
        label: IntlUtil.getString(ctx, 'picked_photos') ?? undefined,
        builder: () => <PhotoPickSheet request={request} />,
      }),
    );
    // Only a missing answer becomes null; an empty array passes through, so a confirm with nothing
    // ticked can be told from a cancel.
    return answer ?? null;
  });
}
