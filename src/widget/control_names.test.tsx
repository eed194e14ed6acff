/*
 * Renders widgets, sheets and dialogs under a simplified Chinese, a Hong Kong and an English
 * locale and compares the names found in the DOM with fixed texts. A table of views drives the
 * first group: a view is rendered afresh for each of the three languages and its controls are read
 * in document order. The popup tests instead mount a navigator host whose first page stores its
 * view context in a module variable, and open the popup from that context. The host therefore has
 * to be rendered before the variable is read.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { levelsFromBillDivide } from '@/model/level_model';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { showDialog } from '@/toolkit/navigator/popups';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultTheme, type Locale, useViewContext, type ViewContext, ViewEnvironment } from '@/toolkit/view_context';
import { Calendar } from './calendar/calendar';
import { showCustomDialog } from './custom_dialog';
import { GoodsItem } from './goods/good_item_widget';
import { LevelRankListWidget } from './level_rank_list/level_rank_list_widget';
import { LikeButton } from './like_button/like_button';
import { MyTitleBar } from './my_title_bar';
import { NumChangeWidget } from './num_change_widget';
import { QuarixPhotoView } from './quarix_photo_view';
import { citiesData, provincesData } from './region_picker/region_data.generated';
import { buildRegionTables, CityTree, Provinces } from './region_picker/region_model';
import { initialSelection, RegionPickerModel } from './region_picker/region_picker_logic';
import { RegionPickerSheet } from './region_picker/region_picker_sheet';
import { DateWheelPicker } from './wheel_picker/date_wheel_picker';
import { showDateWheelSheet } from './wheel_picker/date_wheel_sheet';

// Icon-only controls and wheels are named for assistive technology in the shown language.

let firstPage: ViewContext | null = null;
/** Keeps the view context of the first page. */
function First() {
  // Assigned during render, so the variable holds the context of whichever test rendered this page
  // last; a test must read it after its own render.
  firstPage = useViewContext();
  return null;
}

const zh: Locale = { languageCode: 'zh', countryCode: 'CH' };
const hk: Locale = { languageCode: 'zh', countryCode: 'HK' };
const en: Locale = { languageCode: 'en', countryCode: 'US' };

/**
 * Builds 28 names in day order with two-digit days: i = 0 gives "01" and i = 27 gives "28", so the
 * English list runs from "February 01, 2015" to "February 28, 2015".
 */
const february = (name: (day: string) => string) =>
  Array.from({ length: 28 }, (_, i) => name(String(i + 1).padStart(2, '0')));

/**
 * A row holds the test name, a function that makes the view, the ARIA role to collect and the
 * expected names by language. The names stand in document order and repeat where controls repeat:
 * two goods with a stepper each list the decrease and increase names twice. The view is a
 * function, so its element is made inside the test, once per language.
 */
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
  [
    "the calendar's month buttons and days, by their dates (February 2015: four whole weeks)",
    () => (
      <Calendar
        calendarItemHeight={55}
        type="attendance"
        initialCalendarDateOverride={new Date(2015, 1, 10)}
        previousOrNextMonthClick={() => {}}
      />
    ),
    'button',
    {
      zh: ['上个月', '下个月', ...february((d) => `2015年2月${d}日`)],
      hk: ['上個月', '下個月', ...february((d) => `2015年2月${d}日`)],
      en: ['Previous month', 'Next month', ...february((d) => `February ${d}, 2015`)],
    },
  ],
  [
    'the quantity stepper',
    () => <NumChangeWidget height={24} num={1} />,
    'button',
    { zh: ['减少数量', '增加数量'], hk: ['減少數量', '增加數量'], en: ['Decrease quantity', 'Increase quantity'] },
  ],
  [
    "the goods block's circles, beside the steppers' buttons",
    () => <GoodsItem mode="ShowCar" storeName="Kavlo" />,
    'button',
    {
      zh: ['选择本店全部商品', '选择第 1 项', '减少数量', '增加数量', '选择第 2 项', '减少数量', '增加数量'],
      hk: ['選擇本店全部商品', '選擇第 1 項', '減少數量', '增加數量', '選擇第 2 項', '減少數量', '增加數量'],
      en: [
        'Choose all goods of the store',
        'Select item 1',
        'Decrease quantity',
        'Increase quantity',
        'Select item 2',
        'Decrease quantity',
        'Increase quantity',
      ],
    },
  ],
  [
    'the honour level track, by the value it shows',
    () => <LevelRankListWidget levels={levelsFromBillDivide({ billDivide: '0,100,300' })} value={150} />,
    'img',
    { zh: ['荣誉值 150'], hk: ['榮譽值 150'], en: ['Honor value 150'] },
  ],
  [
    'the region wheels',
    () => {
      // The tree and the provinces come from the same tables, and the starting selection is
      // derived from both before the model takes all three. The expected names are those of the
      // three wheels, not of the places selected in them.
      const tables = buildRegionTables(provincesData, citiesData);
      const tree = new CityTree(tables);
      const provinces = new Provinces(tables, false).provinces;
      const model = new RegionPickerModel(tree, provinces, initialSelection(tree, provinces, '440305'));
      return <RegionPickerSheet model={model} height={300} />;
    },
    'listbox',
    { zh: ['省份', '城市', '区县'], hk: ['省份', '城市', '區縣'], en: ['Province', 'City', 'District'] },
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
      // Controls that show words are named by them; the rest need a name of their own.
      const wordless = screen
        .getAllByRole(role)
        .filter((el) => el.hasAttribute('aria-label') || !/[\p{L}\p{N}]/u.test(el.textContent ?? ''));
      // The whole list is compared, so order and number count as well as wording. A wordless
      // control without a label passes the filter and turns up as null, which fails the match.
      // Digits count as words: a calendar day that lost its label would drop out and leave the
      // list short. The second argument puts the language into the failure message.
      expect(
        wordless.map((el) => el.getAttribute('aria-label')),
        language,
      ).toEqual(names[language]);
      // The next language renders into the same document, so a view left mounted would be found by
      // its role again and add its names to the list.
      unmount();
    }
  });

  it('keeps the wheels findable by their field whatever the language', () => {
    render(
      <ViewEnvironment locale={en} theme={defaultTheme}>
        <DateWheelPicker mode="time" value={new Date(2024, 4, 6, 9, 30)} onChange={() => {}} />
      </ViewEnvironment>,
    );
    // The attribute holds a field key, not the label, which under this English locale would read
    // Hour and Minute. The list also fixes that the time mode draws two wheels, the hour first.
    expect([...document.querySelectorAll('[data-wheel]')].map((w) => w.getAttribute('data-wheel'))).toEqual([
      'hour',
      'minute',
    ]);
  });

  // The month sheet gets the language code zh just as the time sheet does, yet its name is
  // expected in traditional characters, so that difference has to come from the context's locale.
  // The two dialogs show the fallback: the title names the dialog, and without a title the message
  // does.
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
    // Opening changes what the host draws; act applies that before the dialog is looked up. The
    // popup's promise is dropped because the test reads the dialog while it is open.
    act(() => {
      void open(firstPage as unknown as ViewContext);
    });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(label);
  });

  it('names a barrier that closes its popup as the host says, unless the popup names it; a fixed barrier is no control', () => {
    render(
      <NavigatorHost
        animate={false}
        handleBackButton={false}
        barrierLabel="关闭弹窗"
        initialRoute={() => new PageRoute({ builder: () => <First />, settings: { name: '/' } })}
      />,
    );
    const ctx = firstPage as unknown as ViewContext;
    // A function rather than a stored element, because each step below replaces the popup and its
    // barrier.
    const barrier = () => document.querySelector('[data-barrier]');
    act(() => {
      void showDialog(ctx, { label: '提示', builder: () => <p>a</p> });
    });
    expect([barrier()?.getAttribute('role'), barrier()?.getAttribute('aria-label')]).toEqual(['button', '关闭弹窗']);
    // The open dialog is popped before the next one is shown: the lookup takes the first barrier
    // in the document, which could otherwise be that of the earlier dialog.
    act(() => {
      ctx.navigator.pop();
      void showDialog(ctx, { label: '提示', barrierLabel: '关闭提示', builder: () => <p>a</p> });
    });
    expect(barrier()?.getAttribute('aria-label')).toBe('关闭提示');
    act(() => {
      ctx.navigator.pop();
      void showDialog(ctx, { label: '提示', barrierDismissible: false, builder: () => <p>a</p> });
    });
    // getAttribute answers null on an element that lacks the attribute, while a missing barrier
    // would give undefined and fail. So the barrier must still be drawn, without role or name.
    expect([barrier()?.getAttribute('role'), barrier()?.getAttribute('aria-label')]).toEqual([null, null]);
  });
});
