/*
 * Searches places by keyword and returns the point of the tapped hit to the page below. The form,
 * the button and the list's failure view all lead to one search function, whose flag tells it
 * which kind of progress display to end. Two refs guard it: one admits a single search at a time,
 * the other remembers whether earlier hits exist, which decides what a failure shows.
 */
import { KSVSearch, type Tip } from 'kestrov';
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { tipSecondLine } from './attendance_location_logic';
import styles from './attendance_settings.module.css';

/**
 * Falls back to an empty string, so a key without a text leaves its label blank.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** Places found by a keyword; a tap hands the place's point back to the map. */
export function AttendanceLocationSearchPage(): ReactElement {
  // The hit handlers and the back button navigate with this context.
  const ctx = useViewContext();
  const controller = useQuarixRefreshController();
  const [keyword, setKeyword] = useState('');
  // Null before the first successful search; the list treats that like an empty result and draws
  // no hits.
  const [tips, setTips] = useState<Tip[] | null>(null);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // the running search.
  const searching = useRef(false);
  // Read in the catch branch, where the tips captured by an older render could be out of date.
  const hitCount = useRef(0);

  // A search from the button runs under the loading layer; a tap on the failure view runs under its own view.
  const searchClick = async (again = false) => {
    // A call during a running search is dropped, not queued.
    if (searching.current) return;
    // With no keyword nothing is sent. A retry from the failure view must still report an outcome
    // to the controller, since the field may have been emptied after the failed search; a button
    // tap has opened no layer and can just return.
    if (keyword === '') {
      if (again) controller.refreshFaild();
      return;
    }
    searching.current = true;
    // Opened here for a button search, so both outcomes below must close it under the same
    // condition.
    if (!again) controller.loading();
    try {
      const hits = await KSVSearch.searchAddress(keyword);
      // The count is updated with the list, even to 0: after a search that found nothing, a later
      // failure shows the failure view.
      hitCount.current = hits.length;
      setTips(hits);
      controller.refreshSuccess();
      if (!again) controller.loadingEnd();
    } catch {
      // The layer ends with the generic failure text. Earlier hits stay; without any, the list shows its
      // failure view, which searches again.
      if (!again) controller.loadingEnd({ toastMsg: text(ctx, 'fail') });
      // With 3 earlier hits, a failed button search leaves the list as it is and a failed retry
      // reports success to bring it back. With 0 hits, both report failure.
      if (hitCount.current === 0) controller.refreshFaild();
      else if (again) controller.refreshSuccess();
    } finally {
      // Runs after success and failure alike; without it one failed search would block all later
      // ones.
      searching.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="attendance-location-search-page">
      <div className={styles.searchTop}>
        <button
          type="button"
          className={styles.back}
          aria-label={text(ctx, 'back')}
          onClick={() => NavigatorUtils.goBack(ctx)}
        >
          <img alt="" src={assetImageUrl('assets/images/back.png')} />
        </button>
        <form
          className={styles.field}
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page; the Enter key
            // then starts the same search as the button.
            e.preventDefault();
            void searchClick();
          }}
        >
          <img className={styles.searchIcon} alt="" src={assetImageUrl('assets/images/home_icon_search.png')} />
          <input
            className={styles.fieldInput}
            type="search"
            enterKeyHint="search"
            // biome-ignore lint/a11y/noAutofocus: the page exists to take the keyword
            autoFocus
            placeholder={text(ctx, 'search_address')}
            value={keyword}
            onChange={(e) => setKeyword(e.target.value)}
            data-testid="place-keyword"
          />
        </form>
        <button type="button" className={styles.searchButton} onClick={() => void searchClick()}>
          {text(ctx, 'search')}
        </button>
      </div>
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'search_results')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => void searchClick(true)}
        >
          <div className={styles.white}>
            {(tips ?? []).map((tip, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: each search replaces the whole list
                key={i}
                type="button"
                className={styles.hit}
                data-testid="place-hit"
                onClick={() => NavigatorUtils.goBackWithParams(ctx, tip.latLonPoint)}
              >
                <div className={styles.hitName}>{tip.name ?? ''}</div>
                <div className={styles.hitPlace}>{tipSecondLine(tip)}</div>
                <div className={styles.hitLine} />
              </button>
            ))}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
