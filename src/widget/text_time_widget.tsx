import { forwardRef, type ReactElement, useImperativeHandle, useState } from 'react';
import { type TextStyle, TextStyles } from '@/resources/styles';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';

/** What the exam page reaches through the label's ref. */
export interface TextTimeWidgetState {
  onTextTime(text: string, style: TextStyle): void;
}

/** The exam's remaining-time label; the page pushes in the time text and its style every second. */
export const TextTimeWidget = forwardRef<TextTimeWidgetState>(function TextTimeWidget(_props, ref): ReactElement {
  const ctx = useViewContext();
  const [time, setTime] = useState<{ text: string; style: TextStyle }>(() => ({
    text: '',
    style: TextStyles.size24color666666,
  }));
  useImperativeHandle(ref, () => ({ onTextTime: (text, style) => setTime({ text, style }) }), []);
  return (
    <div style={{ textAlign: 'center', color: time.style.color, fontSize: time.style.fontSize }} data-time-label="">
      {IntlUtil.getString(ctx, 'the_remaining_time')}：{time.text}
    </div>
  );
});
