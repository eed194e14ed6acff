/*
 * Pins down the pure rules the defect pages share, with no page rendered. Text checks, record
 * building and comparison run first, then the page rules: editability, reload results, naming,
 * check numbering, ticking, attachment looks, the pager and the banner count. Severity and
 * reproducibility travel as displayed text and become codes only when a record is built or
 * compared, so the tests look those texts up through the same string lookup and locale context
 * that they pass to the rules.
 */
import { describe, expect, it } from 'vitest';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';
import { IntlUtil } from '@/utils/intl/intl_util';
import {
  annexCellLook,
  annexListOf,
  CheckSequence,
  canEditDefect,
  clampPosition,
  defectName,
  defectTextRefusal,
  defectUnchanged,
  editedDefect,
  newDefect,
  pagerTitle,
  reloadsAfterDefectPage,
  sameId,
  toggleChosen,
  withCount,
} from './defect_rules';

const ctx = { locale: { languageCode: 'zh', countryCode: 'CH' } };
/**
 * Falls back to the key itself, so a missing text shows up as a readable key in a failed
 * comparison instead of null.
 */
const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;

describe('defect texts: checks in order, untrimmed', () => {
  it.each([
    ['', '描述', 'please_enter_the_defect_name'],
    ['   ', '', 'the_content_cannot_be_all_spaces'],
    ['闪退', '', 'please_enter_the_defect_description'],
    ['闪退', '  ', 'the_content_cannot_be_all_spaces'],
    // Another whitespace character passes.
    ['\u3000', '\t', null],
    [' 闪退 ', ' 描述', null],
  ])('name %j, description %j → %s', (name, remark, refusal) => {
    // The name is judged completely before the description: three spaces with an empty description
    // give the all-spaces refusal, not the missing-description one. The pattern matches the plain
    // space only, which is why U+3000 and a tab pass.
    expect(defectTextRefusal(name, remark)).toBe(refusal);
  });
});

describe('records built from the choices', () => {
  const choices = (severity: string, reappear: string) => ({ name: ' 名 ', remark: '述', severity, reappear });
  it.each([
    ['untouched choices', t('commonly'), t('yes'), 3, 1],
    ['deadly and not reproducible', t('deadly'), t('no'), 1, 2],
    ['suggestions', t('suggestions'), t('yes'), 4, 1],
    ['a text matching no severity', 'x', t('yes'), 3, 1],
  ])('%s', (_name, severity, reappear, code, reappearCode) => {
    // The text of "yes" goes in separately because reproducibility is decided by comparing with
    // it: a match gives 1, anything else 2. An unknown severity such as 'x' ends up as 3, the same
    // code as the untouched choice.
    const d = newDefect(ctx, 66, choices(severity, reappear), t('yes'));
    expect(d).toMatchObject({
      tdTaskId: 66,
      tdSummary: ' 名 ',
      tdRemark: '述',
      tdServerity: code,
      tdReappear: reappearCode,
    });
    // The key must be absent altogether; toMatchObject above ignores extra keys and would not
    // notice it.
    expect('annexList' in d).toBe(false);
  });

  it('uploaded records become id and address only, in order', () => {
    // The cast lets a record with a further field through the type check, so the test can prove
    // that annexName is dropped.
    expect(
      annexListOf([{ annexId: 2, annexUrl: '/b', annexName: 'b.jpg' } as never, { annexId: 1, annexUrl: '/a' }]),
    ).toEqual([
      { annexId: 2, annexUrl: '/b' },
      { annexId: 1, annexUrl: '/a' },
    ]);
    expect(annexListOf(undefined)).toEqual([]);
  });

  // Severity 2 reads as "serious" and reproducibility 2 as "no", so the first case below repeats
  // exactly what this record displays.
  const shown: TaskDefectModel = {
    tdId: 31,
    tdNo: 'BUG-1',
    tdServerity: 2,
    tdReappear: 2,
    tdSummary: '闪退',
    tdRemark: '打开即退',
    annexList: [{ annexUrl: '/a.png' }],
    selected: false,
  };
  it.each<[string, TaskDefectModel, string, string, boolean]>([
    ['nothing changed', shown, t('serious'), t('no'), true],
    ['reproducibility changed', shown, t('serious'), t('yes'), false],
    ['severity changed', shown, t('deadly'), t('no'), false],
    ['a code outside 1 to 4 reads as commonly', { ...shown, tdServerity: 9 }, t('commonly'), t('no'), true],
  ])('detail: %s', (_name, defect, severity, reappear, unchanged) => {
    const c = { name: '闪退', remark: '打开即退', severity, reappear };
    // Severity is compared by its displayed text, reproducibility by its code. Code 9 displays as
    // "commonly", so leaving that choice alone counts as no change.
    expect(defectUnchanged(ctx, defect, c, t('yes'))).toBe(unchanged);
  });

  it('the detail saves id, the four fields and the attachments unchanged', () => {
    const c = { name: '新名', remark: '新述', severity: t('suggestions'), reappear: t('yes') };
    // toEqual fails on an extra defined key, so this also proves that tdNo is not carried over
    // into the saved record.
    expect(editedDefect(ctx, shown, c, t('yes'))).toEqual({
      tdId: 31,
      tdServerity: 4,
      tdSummary: '新名',
      tdRemark: '新述',
      tdReappear: 1,
      annexList: shown.annexList,
      selected: false,
    });
  });
});

describe('page rules', () => {
  it.each([
    [4, true],
    [5, false],
    [undefined, true],
  ])('state %s opens editable: %s', (tdStatus, editable) => {
    // 5 is the first closed state, and a defect without a state counts as open.
    expect(canEditDefect({ tdStatus })).toBe(editable);
  });

  // The comparison is strict: the string '1' does not reload, nor does a page that closes without
  // a result.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
    ['1', false],
  ])('closing with %j reloads the list: %s', (value, reloads) => expect(reloadsAfterDefectPage(value)).toBe(reloads));

  // Empty and missing parts are dropped before joining, so a defect without a number gets no
  // leading space.
  it.each([
    [{ tdNo: 'BUG-7', tdSummary: '登录失败' }, 'BUG-7 登录失败'],
    [{ tdNo: '', tdSummary: '登录失败' }, '登录失败'],
    [{ tdNo: 'BUG-7' }, 'BUG-7'],
    [{}, ''],
  ])('defect %j is named %j', (defect, name) => expect(defectName(defect)).toBe(name));

  it('only the answer to the newest check is current', () => {
    const checks = new CheckSequence();
    checks.send();
    checks.send();
    // Two checks are out: the first answer makes the count 1 against 2 sent, the second 2 against
    // 2. The counters are not reset, so the third check is matched as 3 against 3.
    expect(checks.answer()).toBe(false);
    expect(checks.answer()).toBe(true);
    checks.send();
    expect(checks.answer()).toBe(true);
  });

  it('ticks keep their order, untick removes, no id twice', () => {
    let chosen: unknown[] = [];
    // The list grows to 7, 3, 9; the second 3 finds its earlier entry and removes it, leaving 7,
    // 9.
    for (const id of [7n, 3n, 9n, 3n]) chosen = toggleChosen(chosen, id, sameId);
    expect(chosen).toEqual([7n, 9n]);
    // Ids are compared as strings, so '7' unticks the bigint 7n.
    expect(toggleChosen(chosen, '7', sameId)).toEqual([9n]);
  });

  it.each([
    [
      { annexUrl: '/a.png', annexFrameUrl: '' },
      { src: '/a.png', video: false },
    ],
    [{ annexUrl: '/a.png' }, { src: '/a.png', video: false }],
    [
      { annexUrl: '/v.mp4', annexFrameUrl: '/v.jpg' },
      { src: '/v.jpg', video: true },
    ],
  ])('attachment %j is drawn as %j', (annex, look) => expect(annexCellLook(annex)).toEqual(look));

  // With 7 attachments the positions run from 0 to 6: 9 is cut to 6 and -1 raised to 0. The title
  // adds one, giving 7/7 and 1/7.
  it.each([
    [2, 7, 2, '3/7'],
    [9, 7, 6, '7/7'],
    [-1, 7, 0, '1/7'],
  ])('pager from %s over %s: page %s titled %s', (position, count, page, title) => {
    expect(clampPosition(position, count)).toBe(page);
    expect(pagerTitle(clampPosition(position, count), count)).toBe(title);
  });

  it.each([
    ['cn', stringCn],
    ['hk', stringHK],
    ['en', stringEn],
  ])('the duplicate banner shows the count in %s', (_lang, table) => {
    const text = table.get('suspected_repeat_defects_were_found') ?? '';
    expect(withCount(text, 2)).toMatch(/2/);
    // Only the first placeholder is replaced, so a translation holding two of them fails here.
    expect(withCount(text, 2)).not.toContain('%s');
    for (const key of [
      'submit_the_defect',
      'is_submit_the_defect',
      'suspected_duplicate_defect_found',
      'suspected_repeat_defect_tip2',
      'suspected_repeat_defect',
    ]) {
      // Rejects an empty text as well as a missing one.
      expect(table.get(key)).toBeTruthy();
    }
  });
});
