/*
 * Draws an address form with text rows, a region row, a default switch and a save button. The
 * switch lives in local state, the text rows write to controllers made once per mount, and the
 * region row opens the city picker. A ref shared across taps keeps a second picker from opening
 * over the first.
 */
import { type ReactElement, useId, useRef, useState } from 'react';
import { Application } from '@/common/application';
import { Dimens } from '@/resources/dimens';
import { useViewContext } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { ClickItem } from '@/widget/click_item';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import { CityPickers } from '@/widget/region_picker/city_pickers';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import frame from '../common/page_frame.module.css';
import { regionCodeOf } from './store_logic';
import styles from './store_pages.module.css';
import { storeText } from './store_parts';

/** The sample address form: nothing typed or picked is kept, and "保存" only writes a diagnostic line. */
export function AddAddressPage(): ReactElement {
  const ctx = useViewContext();
  const [isDefault, setDefault] = useState(false);
  // Ties the switch to its visible label through aria-labelledby. A generated id stays unique even
  // if two of these forms are mounted at the same time.
  const defaultLabel = useId();
  // The rows need a controller each; the form never reads them.
  const [fields] = useState(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);
  // A ref and not state: the new value is seen at once by a second tap that comes before the next
  // render, and changing it draws nothing.
  const picking = useRef(false);

  const addressClick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The region code is worked out from the user at each tap, so a change of user since the
      // last render is picked up. The await matters: without it the finally block would clear the
      // flag while the picker is still open.
      await CityPickers.showCityPicker(ctx, Dimens.size(510), regionCodeOf(Application.getUser()));
    } finally {
      // Also runs when the picker fails; otherwise the flag would stay set and the row would
      // ignore taps until the page is mounted anew.
      picking.current = false;
    }
  };

  return (
    <div className={`${frame.page} ${styles.store}`} data-testid="add-address-page">
      <MyTitleBar title="添加地址" />
      <div className={frame.body}>
        <div className={frame.scroll}>
          <div className={frame.white}>
            <TextFieldItem controller={fields[0]} title="收货人" hintText="请填写收货人姓名" textAlign="right" />
            <TextFieldItem controller={fields[1]} title="手机号码" hintText="请填写收货人手机号" textAlign="right" />
            <ClickItem
              title={storeText(ctx, 'Permanent_Address')}
              content="省市区县、乡镇等"
              contentAlign="start"
              onTap={() => void addressClick()}
            />
            <TextFieldItem
              controller={fields[2]}
              title="详细地址"
              hintText="街道、楼牌号等"
              textAlign="right"
              dividerVisible={false}
            />
          </div>
          <div className={styles.defaultRow}>
            <span id={defaultLabel}>设为默认地址</span>
            <button
              type="button"
              role="switch"
              aria-labelledby={defaultLabel}
              className={styles.switch}
              aria-checked={isDefault}
              onClick={() => setDefault((v) => !v)}
              data-testid="default-switch"
            >
              <span className={styles.switchKnob} />
            </button>
          </div>
          <div className={styles.saveButton}>
            <MyButton text="保存" color="#3494F7" onPressed={() => LogUtil.v('保存地址')} />
          </div>
        </div>
      </div>
    </div>
  );
}
