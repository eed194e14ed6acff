/*
 * Two buttons open the region picker, one without a code and one with 440305, and the text form of
 * the answer appears below them.
 */
import { type ReactElement, useState } from 'react';
import { Dimens } from '@/resources/dimens';
import { useViewContext } from '@/toolkit/view_context';
import { CityPickers } from '@/widget/region_picker/city_pickers';

/** Opens the region picker and shows its answer (browser flows and manual checks only). */
export function RegionPickerDemoPage(): ReactElement {
  const ctx = useViewContext();
  const [answer, setAnswer] = useState('');
  // An empty output means that no picker has finished yet, while "none" means that one closed
  // without a result. The plain button passes no code, so `code` is undefined there.
  const open = async (code?: string) => {
    const result = await CityPickers.showCityPicker(ctx, Dimens.size(510), code);
    setAnswer(result ? result.toString() : 'none');
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" data-testid="open-picker" onClick={() => open()}>
        选择地区
      </button>
      <button type="button" data-testid="open-picker-440305" onClick={() => open('440305')}>
        选择地区 (440305)
      </button>
      <output data-testid="picker-answer">{answer}</output>
    </div>
  );
}
