import type { Int } from '@/model/base/record';
import { type LevelModel, levelsFromBillDivide } from '@/model/level_model';
import type { MyHonorModel } from '@/model/my_honor_model';
import { IntlUtil, type LocaleHolder } from '@/utils/intl/intl_util';

/** The two ranking tabs, in tab order. */
export const RANKING_KINDS = ['myHonorPageOverallList', 'myHonorPageMonthlyList'] as const;
export type RankingKind = (typeof RANKING_KINDS)[number];

/** A ranking's title key: its tab's text and its list's name. */
export const rankingTitle = (kind: RankingKind): string =>
  kind === 'myHonorPageOverallList' ? 'overall_list' : 'monthly_list';

/** The level image of a level number. */
export const levelImage = (level: Int | undefined): string => `my_icon_LV${level ?? ''}`;

/** What a level badge reads to assistive technology: the level in the shown language, nothing without one. */
export const levelLabel = (ctx: LocaleHolder, level: Int | undefined): string =>
  level === undefined ? '' : (IntlUtil.getString(ctx, 'honor_level_badge', { params: [String(level)] }) ?? '');

/** A rank in the header: -1 is the "none" text, a missing rank nothing, any other its number. */
export function rankText(rank: Int | undefined, noneText: string): string {
  if (rank === undefined) return '';
  return Number(rank) === -1 ? noneText : String(rank);
}

/** A ranking row's rank cell: a medal for places 1 to 3, else the rank as the header shows it. */
export type RankCell = { readonly medal: string } | { readonly text: string };
const MEDALS: Record<number, string> = { 1: 'my_img_gold', 2: 'my_img_silver', 3: 'my_img_bronze' };
export function rankCell(rank: Int | undefined, noneText: string): RankCell {
  const medal = rank === undefined ? undefined : MEDALS[Number(rank)];
  return medal ? { medal } : { text: rankText(rank, noneText) };
}

/** A row's place: the overall rank on the overall tab, this month's rank on the monthly tab. */
export const rowRank = (kind: RankingKind, row: MyHonorModel): Int | undefined =>
  kind === 'myHonorPageOverallList' ? row.rownumAll : row.rownum;

/** The level track of the record; a record without a readable level description has none. */
export function levelsOf(model: MyHonorModel | null): LevelModel[] {
  try {
    return levelsFromBillDivide(model?.sysDescSet);
  } catch {
    return [];
  }
}

/** The footer: the looked-up text with the number of places shown in its placeholder. */
export const footerText = (template: string, billRank: Int | undefined): string =>
  template.replace('%s', billRank === undefined ? '' : String(billRank));

/** A ranking answer: null (no data) is an empty ranking. */
export const rankingRows = (models: readonly MyHonorModel[] | null): readonly MyHonorModel[] => models ?? [];
