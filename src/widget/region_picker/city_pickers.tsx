import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { CityTree, loadRegionTables, Provinces, type Result } from './region_model';
import { initialSelection, RegionPickerModel } from './region_picker_logic';
import { RegionPickerSheet } from './region_picker_sheet';

/** Options the entry point accepts for compatibility; the picker always uses its fixed look and data. */
export interface CityPickerOptions {
  barrierDismissible?: boolean;
  barrierOpacity?: number;
  isSort?: boolean;
  itemExtent?: number;
}

export class CityPickers {
  /**
   * Opens the region picker at the bottom of the screen. Answers the chosen region on "确定", nothing on
   * "取消", a tap outside or the back action. The region table is loaded here, at the first opening.
   */
  static async showCityPicker(
    ctx: ViewContext,
    height: number,
    locationCode?: string | null,
    _options: CityPickerOptions = {},
  ): Promise<Result | undefined> {
    const tables = await loadRegionTables();
    const provinces = new Provinces(tables, false).provinces;
    const tree = new CityTree(tables);
    const model = new RegionPickerModel(tree, provinces, initialSelection(tree, provinces, locationCode));
    return showModalBottomSheet<Result>(ctx, {
      builder: () => <RegionPickerSheet model={model} height={height} />,
      isDismissible: true,
      label: IntlUtil.getString(ctx, 'pick_region') ?? undefined,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      settings: { name: 'CityPickerRoute' },
    });
  }
}
