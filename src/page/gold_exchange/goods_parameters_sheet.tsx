/*
 * Lets the user pick a size, a colour and a quantity, then carries out the steps that belong to
 * the button that opened the sheet. The two chip groups are drawn by one stateless component, with
 * the choices held in the sheet. Confirming turns the action text into a list of steps, each of
 * which either closes the sheet or opens the order confirmation.
 */
import { type ReactElement, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useRoute } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { MyButton } from '@/widget/my_button';
import { NumChangeWidget } from '@/widget/num_change_widget';
import { confirmSteps, isChosenChip } from './store_logic';
import styles from './store_pages.module.css';
import { GoodsPicture, Prices } from './store_parts';
import { SAMPLE_COIN_PRICE, SAMPLE_COLOURS, SAMPLE_POINTS_PRICE, SAMPLE_SIZES } from './store_samples';

/**
 * Keeps no choice of its own: a tap only reports the option, and the pressed look changes once the
 * parent passes the new `chosen` back.
 */
function Chips({
  group,
  options,
  chosen,
  onChoose,
}: {
  group: string;
  /**
   * Each option's text is its key, its label and the value reported, so texts must be distinct
   * within a group.
   */
  options: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
}): ReactElement {
  return (
    <div className={styles.optionChips} data-options={group}>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          className={styles.optionChip}
          aria-pressed={isChosenChip(chosen, option)}
          onClick={() => onChoose(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

/** The size, colour and quantity sheet of the goods detail; `action` is the label of the button that opened it. */
export function ProductParametersPage({ action }: { action: string }): ReactElement {
  const ctx = useViewContext();
  // Read while rendering because hooks cannot be called in the click handler. It may be absent,
  // which the close step allows for.
  const route = useRoute();
  // An empty string stands for nothing picked yet. Confirming does not wait for a choice.
  const [size, setSize] = useState('');
  const [colour, setColour] = useState('');
  // Stays true for as long as this sheet is mounted; opening the sheet again mounts a new one that
  // starts at false.
  const confirmed = useRef(false);

  // A second tap while the sheet is leaving would open a second order confirmation.
  const confirmClick = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // Steps run in the order given and none is awaited, so a step after 'close' starts without
    // waiting for the sheet to finish leaving.
    for (const step of confirmSteps(action)) {
      if (step === 'close') {
        // Removes this very route, wherever it is in the stack. A pop takes the top route, which
        // would be the wrong one if another page already lay above the sheet, so it serves only
        // when no route or navigator is at hand.
        if (route?.navigator) route.navigator.removeRoute(route);
        else ctx.navigator.pop();
      } else NavigatorUtils.goConfirmOrderPage(ctx);
    }
  };

  return (
    <div className={styles.sheet} data-testid="parameters-sheet">
      <div className={styles.sheetHead}>
        <GoodsPicture className={styles.sheetPicture} />
        <div className={styles.sheetHeadText}>
          <Prices coins={SAMPLE_COIN_PRICE} points={SAMPLE_POINTS_PRICE} />
          <span className={styles.grey}>请选择尺寸 颜色分类</span>
        </div>
      </div>
      <div className={styles.thinLine} />
      <div className={styles.sheetHeading}>尺寸</div>
      <Chips group="size" options={SAMPLE_SIZES} chosen={size} onChoose={setSize} />
      <div className={styles.thinLine} />
      <div className={styles.sheetHeading}>颜色</div>
      <Chips group="colour" options={SAMPLE_COLOURS} chosen={colour} onChoose={setColour} />
      <div className={styles.thinLine} />
      <div className={styles.quantityRow}>
        <span>兑换数量</span>
        <NumChangeWidget height={Dimens.size(54)} num={0} onChanged={(n) => LogUtil.v(`兑换数量 ${n}`)} />
      </div>
      <div className={styles.thinLine} />
      <div className={styles.sheetButton}>
        <MyButton text="确定" color="#3494F7" onPressed={confirmClick} />
      </div>
    </div>
  );
}
