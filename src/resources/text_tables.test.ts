/*
 * Holds the simplified Chinese, Hong Kong and English text tables to a fixture list of keys and to
 * each other. The first tests compare key sets, look for blank texts and check that the language
 * map hands out these very tables. The later ones guard the wording itself: placeholders, exact
 * texts that callers rely on, labels that must differ and Chinese punctuation. A new key therefore
 * has to go into the fixture and into each table that must hold it, and a text with a percent sign
 * also needs a row in the placeholder list.
 */
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { localizedValues } from './localized_values';
import { stringCn } from './string_cn';
import { stringEn } from './string_en';
import { stringHK } from './string_hk';
import allKeys from './text_keys.fixture.json';

/**
 * Only the simplified Chinese table holds these three keys, so a language is listed by its own
 * name whichever table is shown.
 */
const LANGUAGE_NAMES = ['language_zh', 'language_hk', 'language_en'];
/**
 * The property names become the test titles where the entries are used, while the loops go over
 * the values.
 */
const tables = { stringCn, stringHK, stringEn };
/**
 * What the Hong Kong and English tables must hold: the fixture without the three language names.
 */
const sharedKeys = allKeys.filter((key) => !LANGUAGE_NAMES.includes(key));

describe('text tables', () => {
  it('hold exactly the app keys: all in simplified Chinese, all but the language names elsewhere', () => {
    // Every key once; features add keys as they need them.
    expect(new Set(allKeys).size).toBe(allKeys.length);
    // Sorting both sides leaves the order of entries in a table free. The fixture is copied first
    // because `sort` works in place and would reorder `allKeys` for the other tests.
    expect([...stringCn.keys()].sort()).toEqual([...allKeys].sort());
    expect([...stringHK.keys()].sort()).toEqual([...sharedKeys].sort());
    expect([...stringEn.keys()].sort()).toEqual([...sharedKeys].sort());
  });

  it.each(Object.entries(tables))('%s gives a non-empty text for every key it holds', (_name, table) => {
    // A text of spaces alone counts as empty here. Keeping the keys instead of a count lets a
    // failure name the entries at fault.
    const empty = [...table].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('shares its tables with the language map in locale order', () => {
    // A `Map` lists its keys in insertion order and `toEqual` compares arrays by position, so this
    // pins the order as well as the content.
    expect([...localizedValues.keys()]).toEqual(['en', 'zh']);
    // `toBe` compares identity: the language map must hold the same `Map` object, and a copy with
    // equal texts would fail.
    expect(localizedValues.get('en')?.get('US')).toBe(stringEn);
    // With the language absent, the empty list turns the failure into a plain mismatch instead of
    // a thrown error.
    expect([...(localizedValues.get('zh')?.keys() ?? [])]).toEqual(['CN', 'HK']);
    expect(localizedValues.get('zh')?.get('CN')).toBe(stringCn);
    expect(localizedValues.get('zh')?.get('HK')).toBe(stringHK);
  });

  // "%$0$s" is filled by the lookup, "%s" by the caller's formatter: both must survive translation.
  const placeholders: [string, string, number][] = [
    ['publish_tasks_in_total', '%$0$s', 1],
    ['completed_tasks', '%$0$s', 1],
    ['added_attachments_number', '%$0$s', 1],
    ['execution_result_number', '%$0$s', 1],
    ['honor_level_badge', '%$0$s', 1],
    ['select_item_number', '%$0$s', 1],
    ['honor_value_number', '%$0$s', 1],
    ['view_picture_number', '%$0$s', 1],
    ['company_profile_of', '%$0$s', 1],
    ['play_video_number', '%$0$s', 1],
    ['answer_sheet_question', '%$0$s', 1],
    ['answer_sheet_question', '%$1$s', 1],
    ['comments_number', '%$0$s', 1],
    ['delete_item', '%$0$s', 1],
    ['reply_to', '%$0$s', 1],
    ['praise_number', '%$0$s', 1],
    // A day's date: year and day in every language; the month by its number or by its name.
    ['calendar_day_date', '%$0$s', 1],
    ['calendar_day_date', '%$2$s', 1],
    ['calendar_month_shown', '%$0$s', 1],
    // The position as the opener shows it, then in words.
    ['answer_sheet_position', '%$0$s', 2],
    ['answer_sheet_position', '%$1$s', 2],
    ['tab_unread_messages', '%$0$s', 1],
    ['photo_number', '%$0$s', 1],
    ['photos_ticked_number', '%$0$s', 1],
    ['photos_ticked_number', '%$1$s', 1],
    ['add_pictures_picked_number', '%$0$s', 1],
    ['picture_number_of', '%$0$s', 1],
    ['picture_number_of', '%$1$s', 1],
    ['tab_unread_messages', '%$1$s', 1],
    ['tab_unread_message_one', '%$0$s', 1],
    ['administrator_count', '%s', 1],
    ['ordinary_members_count', '%s', 1],
    ['clock_%d_times_today', '%s', 1],
    ['currently_only_showing_the_top', '%s', 1],
    ['gold_coins_can_be_withdrawn_at_present_totaling_yuan', '%s', 2],
    ['please_enter_the_answer_of_location', '%s', 1],
    ['Total income %s coins', '%s', 1],
    ['53 gold coins to be settled / 76 gold coins settled', '%s', 1],
    ['Successfully withdraw %s gold coins', '%s', 1],
    ['Total RMB %s', '%s', 1],
    ['suspected_repeat_defects_were_found', '%s', 1],
  ];

  it.each(placeholders)('%s holds %s %i time(s) in every language', (key, placeholder, count) => {
    for (const table of Object.values(tables)) {
      // A missing key becomes an empty text with no placeholder in it, so it fails the count of 1
      // or 2 below.
      const text = table.get(key) ?? '';
      // Splitting gives one piece more than there are placeholders: a text with two "%s" falls
      // into three pieces, and 3 - 1 = 2. The two kinds do not disturb each other, since "%$0$s"
      // does not contain "%s" as a run of characters.
      expect(text.split(placeholder).length - 1, `${key}: ${text}`).toBe(count);
    }
  });

  it('has no other placeholder in any text', () => {
    // A key with several rows, such as 'answer_sheet_question', ends up here once.
    const withPlaceholder = new Set(placeholders.map(([key]) => key));
    for (const table of Object.values(tables)) {
      // Listed keys are skipped whole. In the others a percent sign of any kind is reported, so a
      // plain "50%" would fail too.
      const stray = [...table].filter(([key, text]) => !withPlaceholder.has(key) && text.includes('%'));
      expect(stray).toEqual([]);
    }
  });

  // Spaces at the ends are part of the contract: the key 'project_approval ' ends in one, and the
  // English ' inches' starts with one because it is joined to a number or word before it.
  it.each([
    ['course', '课程', '課程', 'course'],
    ['article', '文章', '文章', 'article'],
    ['notice', '公告', '公告', 'notice'],
    [
      'sure_to_delete_task',
      '是否确认删除此缺陷?',
      '是否確認刪除此缺陷?',
      'Are you sure you want to delete this defects?',
    ],
    ['project_approval ', '项目审批', '項目審批', 'Project Approval'],
    ['taskTab', '任务广场', '任務廣場', 'Task Square'],
    [
      'token_expired_please_login_again',
      'token过期，请重新登录',
      'token過期，請重新登錄',
      'Token expired, please login again',
    ],
    ['The online answering time is', '线上答题时间为', '線上答題時間為', 'The online answering time is '],
    ['inches', '英寸', '英寸', ' inches'],
    ['application for leave', '的请假申请', '的請假申請', "'s application for leave"],
    [
      'Kavlo_app_user_privacy_policy',
      '《Kavlo App用户隐私政策》',
      '《Kavlo App用戶隱私政策》',
      '《Kavlo App user privacy policy》',
    ],
  ])('%j reads exactly as callers rely on', (key, cn, hk, en) => {
    // Comparing the three languages as one array shows all of them in a single failure.
    expect([stringCn.get(key), stringHK.get(key), stringEn.get(key)]).toEqual([cn, hk, en]);
  });

  it('keeps the language names in simplified Chinese only', () => {
    expect(LANGUAGE_NAMES.map((key) => stringCn.get(key))).toEqual(['简体中文', '繁體中文（香港）', 'English']);
  });

  it('gives distinct texts where pages map a shown text back to a value', () => {
    for (const table of Object.values(tables)) {
      const severities = ['suggestions', 'commonly', 'serious', 'deadly'].map((key) => table.get(key));
      // Two severities with the same label would shrink the set to 3, and the shown text could no
      // longer be mapped back to one value.
      expect(new Set(severities).size).toBe(4);
      expect(table.get('yes')).not.toBe(table.get('no'));
    }
  });

  it('uses the key itself as the English text where the English is the key', () => {
    const sameAsKey = [
      'setting',
      'Log out',
      'course',
      'article',
      'notice',
      'Main Body',
      'Unauthorized',
      'Certified',
      'Submit success, after the administrator empowerment, can view the content of the project',
      'Submit success, wait for the administrator review by then',
      'people',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'hour',
      'Approver',
      'times',
      'days',
      'dollar',
      'commit',
      'suggestions',
      'commonly',
      'serious',
      'deadly',
      'open',
      'close',
      'precondition',
      'unqualified',
      'qualified',
      'unexecuted',
      'Successfully withdraw %s gold coins',
      'Total income %s coins',
      'Total RMB %s',
      'yuan',
      'others',
    ];
    // A key absent from the table gives undefined, which differs from the key, so it is reported
    // as well.
    expect(sameAsKey.filter((key) => stringEn.get(key) !== key)).toEqual([]);
  });

  it('keeps the Chinese tables in full-width sentence punctuation where the texts are ours', () => {
    // A few quoted texts keep their half-width marks; everything else uses the full-width forms.
    const quotedAsIs = new Set([
      ', also can see in switching team, quick to send the team code to colleagues to join  ~',
      'save_answer_tip',
      'sure_to_delete_task',
    ]);
    for (const table of [stringCn, stringHK]) {
      // Matches a Chinese character directly followed by a half-width comma, question mark,
      // exclamation mark, semicolon or colon. The text '是否确认删除此缺陷?' would match, which is why its
      // key is among the exceptions. A mark after a Latin letter or a digit is not matched.
      const halfWidth = [...table].filter(([key, text]) => !quotedAsIs.has(key) && /[\u4e00-\u9fff][,?!;:]/.test(text));
      expect(halfWidth).toEqual([]);
    }
  });

  it.each(['string_cn.ts', 'string_hk.ts', 'string_en.ts'])('%s stays under 1 MiB', (file) => {
    // Measures the source file on disk in bytes, found relative to this test, and 1,048,576 bytes
    // exactly is already too much.
    expect(statSync(fileURLToPath(new URL(file, import.meta.url))).size).toBeLessThan(1024 * 1024);
  });
});
