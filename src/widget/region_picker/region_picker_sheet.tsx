/*
 * Draws three dependent wheels over one model and hands the caller the confirmed choice. The
 * selection lives in the model, read here through a store subscription; a wheel change goes back
 * to the model, and the current province and city decide which lists the second and third wheels
 * show. The sheet closes by popping the navigator, with the result of confirm() from one button
 * and with no value from the other.
 */
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { TextStyles } from '@/resources/styles';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DividerHorizontal } from '@/widget/divider';
import { WheelPicker } from '@/widget/wheel_picker/wheel_picker';
import type { RegionPickerModel } from './region_picker_logic';
import styles from './region_picker_sheet.module.css';

const ITEM_EXTENT = 40;
const BACKGROUND = '#f5f5f5';

interface Props {
  model: RegionPickerModel;
  height: number;
}

/** The region picker sheet: 取消 / 确定 above three wheels (province, city, district). */
export function RegionPickerSheet({ model, height }: Props): ReactElement {
  const ctx = useViewContext();
  const selection = useSyncExternalStore(
    (fn) => model.subscribe(fn),
    () => model.selection,
  );
  // Only the setter matters: raising the count forces a render after a wheel change even where the
  // selection snapshot compares equal, which alone would cause none.
  const [, redraw] = useState(0);
  // The sheet ends the model's life: dispose runs on unmount, and for the old model when another
  // one is passed in.
  useEffect(() => () => model.dispose(), [model]);

  // A height of 300 leaves 248 for the wheels; under 92 the floor of one row, 40, holds.
  const wheelHeight = Math.max(ITEM_EXTENT, height - 40 - 12);
  const [pi, ci, di] = model.initialItems;
  // An empty list still yields its column, only without a wheel, so the row keeps three columns.
  const column = (
    key: string,
    field: string,
    labelKey: string,
    items: string[],
    initial: number,
    onChange: (i: number) => void,
  ) => (
    <div className={styles.column}>
      {items.length > 0 && (
        <div className={styles.box} style={{ background: BACKGROUND }}>
          <WheelPicker
            key={key}
            name={field}
            label={IntlUtil.getString(ctx, labelKey) ?? ''}
            items={items}
            initialItem={initial}
            itemExtent={ITEM_EXTENT}
            height={wheelHeight}
            background={BACKGROUND}
            itemStyle={TextStyles.size32color666666}
            onSelectedItemChanged={(i) => {
              // The model changes first, so the render that follows reads the new lists.
              onChange(i);
              redraw((n) => n + 1);
            }}
          />
        </div>
      )}
    </div>
  );
  // A null name becomes an empty row rather than being dropped, which keeps wheel indexes equal to
  // list indexes.
  const names = (points: readonly { name: string | null }[]) => points.map((p) => p.name ?? '');

  return (
    <div className={styles.sheet} style={{ height }} data-testid="region-picker">
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={TextStyles.size32color333333}
          onClick={() => ctx.navigator.pop()}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.button}
          style={TextStyles.size32color3494F7}
          onClick={() => ctx.navigator.pop(model.confirm())}
        >
          确定
        </button>
      </div>
      <DividerHorizontal />
      <div className={styles.wheels}>
        {column('province', 'province', 'region_province', names(model.provinces), pi, (i) => model.changeProvince(i))}
        {column(`citys ${selection.province}`, 'city', 'city', names(selection.province.child), ci, (i) =>
          model.changeCity(i),
        )}
        {column(`towns ${selection.city}`, 'district', 'region_district', names(selection.city?.child ?? []), di, (i) =>
          model.changeDistrict(i),
        )}
      </div>
    </div>
  );
}
