/*
 * Pins down the small decisions behind the task square pages as tables of input and expected
 * result, with no page mounted. Pictures, tags, button states and close results are checked by
 * plain function calls on data each case builds for itself, so the cases don't depend on one
 * another. Rows with missing or unlisted codes fix the fallback of a rule. The carousel case
 * differs in form: it feeds the result of one call into the next.
 */
import { describe, expect, it } from 'vitest';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { settleBanner, turnBanner } from './banner_carousel';
import { profileIsEmpty } from './company_profile_page';
import { reloadsAfterDetail } from './company_task_page';
import { detailButtons, detailRows, recruitRole, signUpAction } from './task_detail_rules';
import { companyTags, dayOf, taskStatusImage, taskTypeImage } from './task_square_items';

/**
 * Goes through fromJson, so a case names just the fields its rule depends on and leaves the rest
 * absent.
 */
const task = (json: Record<string, unknown>) => TestTaskCompanyModel.fromJson(json);

describe('list item pictures and texts', () => {
  it.each([
    [1, 'home_img_ts'],
    [2, 'home_img_cszx'],
    [3, 'home_img_yhty'],
    [0, 'home_img_jrx'],
    [5, 'home_img_jrx'],
    [undefined, 'home_img_jrx'],
  ])('task type %s shows %s', (type, image) => {
    expect(taskTypeImage(type)).toBe(image);
  });

  // Statuses 3, 4 and 7 have pictures of their own. The recruiting picture is also the fallback,
  // so 5, 6 and a missing status show it as well as 2.
  it.each([
    [3, 'home_img_ending'],
    [4, 'home_img_unstart'],
    [7, 'home_img_withdraw'],
    [2, 'home_img_recruiting'],
    [5, 'home_img_recruiting'],
    [6, 'home_img_recruiting'],
    [undefined, 'home_img_recruiting'],
  ])('task status %s shows %s', (status, image) => {
    expect(taskStatusImage(status)).toBe(image);
  });

  // A text shorter than ten characters, such as '2026-12', comes back whole, and a missing one
  // gives an empty string.
  it.each([
    ['2026-12-01 09:00:00', '2026-12-01'],
    ['2026-12', '2026-12'],
    [undefined, ''],
  ])('the date of %s is %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });

  it.each([
    ['', ['no_classify', '']],
    [undefined, ['no_classify', '']],
    ['互联网', ['', '互联网']],
  ])('a company range %s is tagged %s', (range, tag) => {
    // Counts are expected as strings. In the last pair a missing or empty range fills the first
    // slot with a text key, while a real range leaves that slot empty and stands as literal text
    // in the second.
    expect(companyTags({ publishCount: 12, finishCount: 8, companyRange: range })).toEqual([
      ['publish_tasks_in_total', '12'],
      ['completed_tasks', '8'],
      tag,
    ]);
  });
});

describe('task detail buttons', () => {
  // After the name and fields come the sign-up text, whether that button acts and whether asking
  // acts. Signing up needs taskStatus 2 with utrStatus 0 or missing; asking still acts at
  // utrStatus 1 while taskStatus is 2. At utrStatus 2, settlement picks the text.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['not signed up, recruiting', { taskStatus: 2 }, 'i_want_to_sign_up', true, true],
    ['status 0, recruiting', { taskStatus: 2, utrStatus: 0 }, 'i_want_to_sign_up', true, true],
    ['not signed up, ended', { taskStatus: 3, utrStatus: 0 }, 'i_want_to_sign_up', false, false],
    ['signed up, recruiting', { taskStatus: 2, utrStatus: 1 }, 'signed_up', false, true],
    ['signed up, not recruiting', { taskStatus: 4, utrStatus: 1 }, 'signed_up', false, false],
    [
      'in execution awaiting settlement',
      { taskStatus: 2, utrStatus: 2, settlement: 1 },
      'wait_settlementent',
      false,
      false,
    ],
    ['in execution', { taskStatus: 2, utrStatus: 2, settlement: 0 }, 'in_execution', false, false],
    ['completed', { taskStatus: 2, utrStatus: 3 }, 'completed', false, false],
    ['suspended', { taskStatus: 2, utrStatus: 4 }, 'has_been_suspended', false, false],
    ['refused', { taskStatus: 2, utrStatus: 5 }, 'refused', false, false],
    ['unknown status', { taskStatus: 2, utrStatus: 9 }, '', false, false],
  ])('%s', (_name, json, text, signUpActs, askActs) => {
    const { signUp, askActs: ask } = detailButtons(task(json));
    expect([signUp.text, signUp.acts, ask]).toEqual([text, signUpActs, askActs]);
  });

  it.each([
    [1, 'signUp'],
    [0, 'offerSigning'],
    [undefined, 'offerSigning'],
  ])('whether %s: a sign-up tap does %s', (whether, action) => {
    expect(signUpAction(task({ whether }))).toBe(action);
  });

  it('rows show the recruit role by its fixed texts and dates by their first 10 characters', () => {
    expect([recruitRole(1), recruitRole(2), recruitRole(undefined)]).toEqual(['手机测试', 'Web测试', 'Web测试']);
    const rows = detailRows(
      task({ taskSignstarttime: '2026-12-01 09:00:00', taskSignendtime: '2026-12', taskEstimatedrevenue: 300 }),
    );
    // The `in` check must come first, because not every kind of row has a label to compare.
    expect(rows.find((r) => 'label' in r && r.label === 'application_date')).toMatchObject({
      value: '2026-12-01~2026-12',
    });
    expect(rows.at(-1)).toEqual({ kind: 'earnings', label: 'estimated_earnings', coins: '300' });
  });
});

describe('close results and small rules', () => {
  // Just the value true reloads. 'update_sign_state' is truthy, so a loose truthiness check would
  // break the last row.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['update_sign_state', false],
  ])('the task list reloads after the detail closed with %s: %s', (result, reloads) => {
    expect(reloadsAfterDetail(result)).toBe(reloads);
  });

  // The answer hangs on aboutus alone: a company with a name and an icon but no aboutus still
  // counts as empty.
  it.each([
    [null, true],
    [{ companyName: '云测', companyIcon: 'x' }, true],
    [{ aboutus: '' }, true],
    [{ aboutus: '简介' }, false],
  ])('profile %j is empty: %s', (company, empty) => {
    expect(profileIsEmpty(company)).toBe(empty);
  });

  it('the carousel loops from the last banner to the first sliding on, then stands on the first without a slide', () => {
    const turns: (number | string)[] = [];
    let strip = { position: 0, instant: false };
    // Each round turns and then settles, as one slide would. With 3 banners the third turn reaches
    // position 3, one past the last index, and settling brings it to 0 with instant set; the
    // fourth turn then goes on to 1.
    for (let i = 0; i < 4; i++) {
      strip = turnBanner(strip, 3);
      turns.push(strip.position);
      strip = settleBanner(strip, 3);
      turns.push(strip.instant ? `${strip.position} at once` : strip.position);
    }
    expect(turns).toEqual([1, 1, 2, 2, 3, '0 at once', 1, 1]);
  });
});
