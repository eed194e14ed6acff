/*
 * Checks what a screen reader hears from the rows against what the eye sees, in three locales.
 * Each case renders a row inside a ViewEnvironment with the wanted locale, finds its button and
 * compares the accessible name with whitespace taken out. The first suite uses read items, so no
 * unread mark gets into the expected texts; the second leaves hasStudy out to bring the mark in.
 */
import { cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArticleCourseModel } from '@/model/article_course_model';
import { NoticeMode } from '@/model/notice_model';
import { defaultTheme, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { renderPage } from '@/widget/widget_test_host';
import {
  KnowledgeTrainingArticleListItem,
  KnowledgeTrainingCourseListItem,
  KnowledgeTrainingNoticeListItem,
} from './kt_items';

/**
 * The zero likes are deliberate input: the figure must show as 0 and not vanish.
 */
const item = ArticleCourseModel.fromJson({
  detailId: 1,
  detailName: 'Intro',
  praiseNum: 0,
  commentNum: 25,
  hasStudy: 1,
});
const notice = NoticeMode.fromJson({
  companyAnnounceName: 'Holiday',
  createBy: 'Wang',
  createTime: '05-06',
  hasStudy: 1,
});

/**
 * The first two share a language code, so the country code alone tells simplified from traditional
 * texts.
 */
const locales: Record<'zh' | 'hk' | 'en', Locale> = {
  zh: { languageCode: 'zh', countryCode: 'CH' },
  hk: { languageCode: 'zh', countryCode: 'HK' },
  en: { languageCode: 'en', countryCode: 'US' },
};

const article = () => <KnowledgeTrainingArticleListItem model={item} onTap={() => {}} />;
const course = () => <KnowledgeTrainingCourseListItem model={item} onTap={() => {}} />;
const counts = { zh: 'Intro点赞0评论25', hk: 'Intro點讚0評論25', en: 'IntroLikes0Comments25' };

// The row shows its pictures and bare figures; its name says what each figure is, in the shown language. (The
// spaces between them come from the layout, which a test document lacks.)
describe('knowledge rows name their figures', () => {
  // The last column is one string for all locales, since the visible figures are not translated:
  // "Intro", 0 and 25 join to "Intro025".
  it.each<[string, () => ReactElement, Record<keyof typeof locales, string>, string]>([
    ['an article', article, counts, 'Intro025'],
    ['a course', course, counts, 'Intro025'],
    [
      'a notice',
      () => <KnowledgeTrainingNoticeListItem model={notice} onTap={() => {}} />,
      {
        zh: 'Holiday发布人Wang发布时间05-06',
        hk: 'Holiday發佈人Wang發佈時間05-06',
        en: 'HolidayPostedbyWangPostedon05-06',
      },
      'HolidayWang05-06',
    ],
  ])('%s', (_name, row, names, shown) => {
    // Results are gathered for all locales before the one assertion, so a failure shows every
    // language that is off.
    const found = Object.entries(locales).map(([lang, locale]) => {
      renderPage(
        <ViewEnvironment locale={locale} theme={defaultTheme}>
          {row()}
        </ViewEnvironment>,
      );
      const button = screen.getByRole('button');
      // A query gives null on a wrong name where a get would throw, so a mismatch becomes false in
      // the result.
      const named = screen.queryByRole('button', { name: (n) => n.replace(/\s/g, '') === names[lang as 'zh'] });
      const result = [lang, named === button, button.textContent];
      // Without this the next locale's row would join this one in the document and getByRole would
      // throw on two buttons.
      cleanup();
      return result;
    });
    expect(found).toEqual(Object.keys(locales).map((lang) => [lang, true, shown]));
  });
});

describe('the unread mark', () => {
  const unread = ArticleCourseModel.fromJson({ detailId: 2, detailName: 'Intro', praiseNum: 0, commentNum: 12 });
  // Read apart from the count before it: "comments 12, unread", not "12 unread comments".
  it.each([
    ['zh', 'Intro 点赞 0 评论 12，未读'],
    ['hk', 'Intro 點讚 0 評論 12，未讀'],
    ['en', 'Intro Likes 0 Comments 12, Unread'],
  ] as const)('%s: %s', (lang, name) => {
    renderPage(
      <ViewEnvironment locale={locales[lang]} theme={defaultTheme}>
        <KnowledgeTrainingArticleListItem model={unread} onTap={() => {}} />
      </ViewEnvironment>,
    );
    const bare = (text: string) => text.replace(/\s/g, '');
    expect(screen.queryByRole('button', { name: (n) => bare(n) === bare(name) })).not.toBeNull();
    // The name check strips spaces, so the separator is checked here on the raw text: a full-width
    // comma, or a comma with its space.
    expect(screen.getByTestId('unread-mark').textContent).toMatch(/^(，|, )/);
  });
});
