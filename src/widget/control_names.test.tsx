import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultTheme, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { LikeButton } from './like_button/like_button';
import { MyTitleBar } from './my_title_bar';
import { QuarixPhotoView } from './quarix_photo_view';
import { DateWheelPicker } from './wheel_picker/date_wheel_picker';

// Icon-only controls and wheels are named for assistive technology in the shown language.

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
});
