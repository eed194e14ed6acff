import type { AnnexList } from '@/model/annex_list_model';
import type { AnnexModel } from '@/model/annex_model';
import type { Int } from '@/model/base/record';
import { exactCode } from '@/model/code_text';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { CommonFormat } from '@/utils/common_format';

type Ctx = Parameters<typeof CommonFormat.getIntServerity>[0];

export const DEFECT_NAME_MAX = 50;
export const DEFECT_REMARK_MAX = 200;
export const DEFECT_PHOTOS_MAX = 10;

/** What the defect pages hand back after a saved change, and the detail page when nothing changed. */
export const DEFECT_SAVED = 1;
export const DEFECT_UNCHANGED = 2;

/** Whether a list reloads after the page it opened closed with `result`. */
export function reloadsAfterDefectPage(result: unknown): boolean {
  return result === DEFECT_SAVED;
}

/** The text key refusing a defect's name and description, checked in order; null when both pass. */
export function defectTextRefusal(name: string, remark: string): string | null {
  if (name === '') return 'please_enter_the_defect_name';
  if (/^ +$/.test(name)) return 'the_content_cannot_be_all_spaces';
  if (remark === '') return 'please_enter_the_defect_description';
  if (/^ +$/.test(remark)) return 'the_content_cannot_be_all_spaces';
  return null;
}

/** 1 for the text of "yes", 2 for anything else. */
export function reappearCode(chosen: string, yesText: string): number {
  return chosen === yesText ? 1 : 2;
}

/** An open defect (state below 5) opens editable from the list. */
export function canEditDefect(defect: Pick<TaskDefectModel, 'tdStatus'>): boolean {
  return !CommonFormat.isDefectClosed(defect.tdStatus);
}

export interface DefectChoices {
  readonly name: string;
  readonly remark: string;
  /** The chosen severity and reproducibility as shown. */
  readonly severity: string;
  readonly reappear: string;
}

/** The new defect of the report page; attachments only when photos were uploaded. */
export function newDefect(ctx: Ctx, taskId: Int, c: DefectChoices, yesText: string): TaskDefectModel {
  return {
    tdTaskId: taskId,
    tdSummary: c.name,
    tdRemark: c.remark,
    tdReappear: reappearCode(c.reappear, yesText),
    tdServerity: CommonFormat.getIntServerity(ctx, c.severity),
    selected: false,
  };
}

/** The uploaded records as the defect's attachments: their id and address only. */
export function annexListOf(records: readonly AnnexModel[] | undefined): AnnexList[] {
  return (records ?? []).map((r) => ({ annexId: r.annexId, annexUrl: r.annexUrl }));
}

/** The record the detail page saves: the edited four fields, the id and the attachments unchanged. */
export function editedDefect(ctx: Ctx, shown: TaskDefectModel, c: DefectChoices, yesText: string): TaskDefectModel {
  return {
    tdId: shown.tdId,
    tdServerity: CommonFormat.getIntServerity(ctx, c.severity),
    tdSummary: c.name,
    tdRemark: c.remark,
    tdReappear: reappearCode(c.reappear, yesText),
    annexList: shown.annexList,
    selected: false,
  };
}

/** Whether the detail page's values are those of the defect shown. */
export function defectUnchanged(ctx: Ctx, shown: TaskDefectModel, c: DefectChoices, yesText: string): boolean {
  return (
    c.severity === CommonFormat.getDefectServerity(ctx, shown.tdServerity).content &&
    c.name === (shown.tdSummary ?? '') &&
    c.remark === (shown.tdRemark ?? '') &&
    reappearCode(c.reappear, yesText) === exactCode(shown.tdReappear)
  );
}

/**
 * Duplicate checks answer in the order sent; only the answer to the newest one may show. Each sent check takes
 * a number, each answer (success or failure) the next one; an answer is current when it is the last sent.
 */
export class CheckSequence {
  private sent = 0;
  private answered = 0;
  send(): void {
    this.sent++;
  }
  /** Counts one answer; true when it answers the newest check. */
  answer(): boolean {
    this.answered++;
    return this.answered === this.sent;
  }
}

/** The defect picker's choice: ids in ticking order, each once. */
export function toggleChosen<T>(chosen: readonly T[], id: T, same: (a: T, b: T) => boolean): T[] {
  const at = chosen.findIndex((c) => same(c, id));
  return at < 0 ? [...chosen, id] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** How one attachment is drawn in the grid: a video shows its still frame dimmed, with a play symbol. */
export function annexCellLook(annex: Pick<AnnexList, 'annexUrl' | 'annexFrameUrl'>): {
  src: string;
  video: boolean;
} {
  const frame = annex.annexFrameUrl ?? '';
  return frame !== '' ? { src: frame, video: true } : { src: annex.annexUrl ?? '', video: false };
}

/** The pager's position kept between the first and the last attachment. */
export function clampPosition(position: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.trunc(position) || 0));
}

/** The pager's title: position plus one over the count, "3/7". */
export function pagerTitle(position: number, count: number): string {
  return `${position + 1}/${count}`;
}

/** The printf-style "%s" of a text filled with a count; a text without one is shown as it is. */
export function withCount(text: string, count: number): string {
  return text.replace('%s', String(count));
}

/** How a defect is named to assistive technology: its number and summary, those it has. */
export function defectName(defect: Pick<TaskDefectModel, 'tdNo' | 'tdSummary'>): string {
  return [defect.tdNo, defect.tdSummary].filter(Boolean).join(' ');
}
