/*
 * Draws the defects handed in by the caller as cards in a windowed list and makes no list request
 * of its own. A tap turns the whole defect into JSON text and passes that to the detail page.
 */
import type { ReactElement } from 'react';
import { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { DefectCard } from './defect_card';
import styles from './defect_pages.module.css';

/**
 * An estimate for the windowed list, so it should follow changes to the height of DefectCard.
 */
const DEFECT_CARD = 90;

/** The suspected duplicates of a defect being reported; each opens read-only. */
export function SuspectedRepeatDefectPage({ defects }: { defects: readonly TaskDefectModel[] }): ReactElement {
  const ctx = useViewContext();
  // A defect may lack tdId, so the keys fall back to tdNo. The index keeps repeated ids apart: id
  // 7 at positions 0 and 3 gives "7:0" and "7:3".
  return (
    <div className={styles.page} data-testid="suspected-repeat-defect-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'suspected_repeat_defect') ?? ''} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <WindowedRows
            items={defects}
            itemKey={(defect, i) => `${String(defect.tdId ?? defect.tdNo)}:${i}`}
            estimate={DEFECT_CARD}
            row={(defect) => (
              <DefectCard
                key={String(defect.tdId ?? defect.tdNo)}
                defect={defect}
                onTap={() =>
                  void NavigatorUtils.goBugDetailPage(
                    ctx,
                    FluroConvertUtils.object2string(TaskDefectModel.toJson(defect)),
                    false,
                  )
                }
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
