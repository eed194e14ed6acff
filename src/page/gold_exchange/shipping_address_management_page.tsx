/*
 * Lists identical sample address rows and works as a picker for the page that opened it. Tapping a
 * row pops the page with a sample address as its result, while the title bar text and a row's edit
 * icon both open the address form. The edit icon lies inside the clickable row, so its handler has
 * to keep the click from reaching the row. The page keeps no state: the check mark and default
 * badge belong to index 0.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { MyTitleBar } from '@/widget/my_title_bar';
import { RowHeadButton } from '@/widget/row_head_button';
import frame from '../common/page_frame.module.css';
import styles from './store_pages.module.css';
import { storeText } from './store_parts';
import { SAMPLE_ADDRESS_HAND_BACK, SAMPLE_ADDRESS_ROW, SAMPLE_ADDRESS_ROWS } from './store_samples';

/**
 * Indices serve as React keys, which is enough because the list is never reordered or filtered.
 */
const rows = Array.from({ length: SAMPLE_ADDRESS_ROWS }, (_, i) => i);

/**
 * Three sample addresses; a row (its address is the button) closes the list with the sample address, its edit
 * icon opens the form.
 */
export function ShippingAddressManagementPage(): ReactElement {
  const ctx = useViewContext();
  // The result of opening the form is dropped with void, so nothing in this list changes when the
  // form closes.
  const addAddress = () => void NavigatorUtils.goAddAddressPage(ctx);
  // Hands back a fresh array holding the same values for whichever row was tapped. takeHandBack
  // accepts exactly three entries, address, receiver name and integer phone, in that order;
  // another shape would leave the caller's address unchanged.
  const choose = () => NavigatorUtils.goBackWithParams(ctx, [...SAMPLE_ADDRESS_HAND_BACK]);
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="shipping-address-page">
      <MyTitleBar title="收货地址" rightTextVisible rightText="添加地址" onRightTextClick={addAddress} />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <div className={frame.scroll}>
          {rows.map((i) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the address's button, which the keyboard reaches
            // biome-ignore lint/a11y/noStaticElementInteractions: the row holds the edit button too
            <div key={i} className={styles.addressItem} onClick={choose} data-address-row={i}>
              <span className={styles.check}>{i === 0 ? '✓' : null}</span>
              <RowHeadButton className={styles.addressText} onTap={choose}>
                <span className={styles.oneLine}>
                  {SAMPLE_ADDRESS_ROW.name}
                  <span className={styles.phone}>{SAMPLE_ADDRESS_ROW.phone}</span>
                  {i === 0 ? <span className={styles.defaultBadge}>默认</span> : null}
                </span>
                <span className={`${styles.oneLine} ${styles.grey}`}>{SAMPLE_ADDRESS_ROW.address}</span>
              </RowHeadButton>
              <button
                type="button"
                className={styles.editIcon}
                aria-label={storeText(ctx, 'edit_address')}
                onClick={(e) => {
                  // Without this the click would bubble to the row's onClick, and choose would
                  // close the list while the form is opening.
                  e.stopPropagation();
                  addAddress();
                }}
              >
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path
                    d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
                    fill="currentColor"
                  />
                </svg>
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
