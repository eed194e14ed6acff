import { codeIs, codeText, exactCode } from '@/model/code_text';
import type { ContentWithColor } from '@/model/content_with_color';
import { IntlUtil } from '@/utils/intl/intl_util';

type Ctx = Parameters<typeof IntlUtil.getString>[0];
/** A code as read from the server: only an integer is one of the listed codes. */
type Code = unknown;

const text = (ctx: Ctx, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** Severity codes with their text keys and colours; any other code reads as "commonly". */
export const defectSeverities: readonly { code: number; key: string; color: string }[] = [
  { code: 1, key: 'deadly', color: '#FF0000' },
  { code: 2, key: 'serious', color: '#FF5252' },
  { code: 3, key: 'commonly', color: '#FFA200' },
  { code: 4, key: 'suggestions', color: '#009747' },
];

/** The order in which severities are offered, mildest first. */
export const severityChoiceKeys = ['suggestions', 'commonly', 'serious', 'deadly'] as const;

/** Test-case type codes 1 to 6; any other reads as "others". */
export const caseTypeKeys: Readonly<Record<number, string>> = {
  1: 'function_test',
  2: 'performance_test',
  3: 'configuration_related',
  4: 'security_deployment',
  5: 'security_related',
  6: 'interface_test',
};

/** The severity row of a code; any value that is not 1 to 4 takes the row of "commonly". */
export function severityRow(code: Code): (typeof defectSeverities)[number] {
  const n = exactCode(code);
  return defectSeverities.find((s) => s.code === n) ?? defectSeverities[2];
}

/** The work space's display codes in the current language. */
export const CommonFormat = {
  getDefectServerity(ctx: Ctx, code: Code): ContentWithColor {
    const row = severityRow(code);
    return { content: text(ctx, row.key), color: row.color };
  },

  /** The code of a severity text, compared mildest first; 3 when none is equal. */
  getIntServerity(ctx: Ctx, shown: string | null | undefined): number {
    for (const key of severityChoiceKeys) {
      const row = defectSeverities.find((s) => s.key === key);
      if (row && IntlUtil.getString(ctx, key) === shown) return row.code;
    }
    return 3;
  },

  getCaseType(ctx: Ctx, code: Code): string {
    return text(ctx, codeText(caseTypeKeys, code) ?? 'others');
  },

  /** "yes" for a reproducible defect (1), "no" otherwise. */
  reappearText(ctx: Ctx, code: Code): string {
    return text(ctx, codeIs(code, 1) ? 'yes' : 'no');
  },

  /** A defect whose state is above 4 is closed. */
  isDefectClosed(code: Code): boolean {
    const n = exactCode(code);
    return n !== undefined && n > 4;
  },

  defectStateText(ctx: Ctx, code: Code): string {
    return text(ctx, CommonFormat.isDefectClosed(code) ? 'close' : 'open');
  },
};
