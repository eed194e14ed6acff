import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultTheme, type Locale, useViewContext, type ViewContext, ViewEnvironment } from '@/toolkit/view_context';
import { showCustomDialog } from './custom_dialog';
import { LikeButton } from './like_button/like_button';
import { MyTitleBar } from './my_title_bar';
import { QuarixPhotoView } from './quarix_photo_view';
import { DateWheelPicker } from './wheel_picker/date_wheel_picker';
import { showDateWheelSheet } from './wheel_picker/date_wheel_sheet';

// Icon-only controls and wheels are named for assistive technology in the shown language.

let firstPage: ViewContext | null = null;
/** Keeps the view context of the first page. */
function First() {
  firstPage = useViewContext();
  return null;
}

const zh: Locale = { languageCode: 'zh', countryCode: 'CH' };
const hk: Locale = { languageCode: 'zh', countryCode: 'HK' };
const en: Locale = { languageCode: 'en', countryCode: 'US' };

const cases: [string, () => ReactElement, string, Record<'zh' | 'hk' | 'en', string[]>][] = [
  ['the title bar', () => <MyTitleBar title="t" />, 'button', { zh: ['返回'], hk: ['返回'], en: ['Back'] }],
  [
    'the photo viewer',
    () => <QuarixPhotoView imageUrls={['https://x.test/a.png']} initialIndex={0} />,
    'button',
    { zh: ['返回'], hk: ['返回'], en: ['Back'] },
  ],
  [
    'the collect button',
    () => <LikeButton width={130} isLiked={false} />,
    'button',
    { zh: ['收藏'], hk: ['收藏'], en: ['Collect'] },
  ],
  [
    'the date and time wheels',
    () => <DateWheelPicker mode="dateTime" value={new Date(2024, 4, 6, 9, 30)} onChange={() => {}} />,
    'listbox',
    {
      zh: ['年', '月', '日', '时', '分'],
      hk: ['年', '月', '日', '時', '分'],
      en: ['Year', 'Month', 'Day', 'Hour', 'Minute'],
    },
  ],
];

describe('names in the shown language', () => {
  it.each(cases)('%s', (_name, view, role, names) => {
    for (const [language, locale] of [
      ['zh', zh],
      ['hk', hk],
      ['en', en],
    ] as const) {
      const { unmount } = render(
        <ViewEnvironment locale={locale} theme={defaultTheme}>
          {view()}
        </ViewEnvironment>,
      );
      expect(
        screen.getAllByRole(role).map((el) => el.getAttribute('aria-label')),
        language,
      ).toEqual(names[language]);
      unmount();
    }
  });

  it('keeps the wheels findable by their field whatever the language', () => {
    render(
      <ViewEnvironment locale={en} theme={defaultTheme}>
        <DateWheelPicker mode="time" value={new Date(2024, 4, 6, 9, 30)} onChange={() => {}} />
      </ViewEnvironment>,
    );
    expect([...document.querySelectorAll('[data-wheel]')].map((w) => w.getAttribute('data-wheel'))).toEqual([
      'hour',
      'minute',
    ]);
  });

  it.each([
    [
      'a time sheet',
      zh,
      (c: ViewContext) => showDateWheelSheet(c, { mode: 'time', start: new Date(), languageCode: 'zh' }),
      '选择时间',
    ],
    [
      'a date and time sheet',
      en,
      (c: ViewContext) => showDateWheelSheet(c, { mode: 'dateTime', start: new Date(), languageCode: 'en' }),
      'Choose a date and time',
    ],
    [
      'a month sheet',
      hk,
      (c: ViewContext) => showDateWheelSheet(c, { mode: 'month', start: new Date(), languageCode: 'zh' }),
      '選擇月份',
    ],
    [
      'a dialog with a title',
      zh,
      (c: ViewContext) =>
        showCustomDialog(c, { title: '提示', message: '确定退出吗？', showCancel: true, dismissible: true }),
      '提示',
    ],
    [
      'a dialog with only a message',
      en,
      (c: ViewContext) => showCustomDialog(c, { message: 'Delete it?', showCancel: true, dismissible: true }),
      'Delete it?',
    ],
  ] as const)('%s is a dialog named in the shown language', (_name, locale, open, label) => {
    render(
      <ViewEnvironment locale={locale} theme={defaultTheme}>
        <NavigatorHost
          animate={false}
          handleBackButton={false}
          initialRoute={() => new PageRoute({ builder: () => <First />, settings: { name: '/' } })}
        />
      </ViewEnvironment>,
    );
    act(() => {
      void open(firstPage as unknown as ViewContext);
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(label);
  });
});
