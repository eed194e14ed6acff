/*
 * Turns work-task records into what the pages show and open, without touching the screen or the
 * network. A kind picks the tab title, the three texts of a list row and the arguments a tapped
 * row passes on; on the detail page the same kind comes back as a plain string and picks the title
 * key and the list of items. Texts are looked up through a function the caller supplies, so
 * nothing here depends on a language or a view. Absent values and codes without a text become
 * empty strings, so a row keeps its place and label.
 */
import { type Int, numberText } from '@/model/base/record';
import { type CodeTexts, codeText } from '@/model/code_text';
import { prOriginTexts, prStatusTexts, type WorkTaskPRModel } from '@/model/work_task_pr_model';
import type { WorkTaskProductionProblemDetailModel } from '@/model/work_task_production_problem_detail_model';
import {
  prdOriginTexts,
  prdStatusTexts,
  type WorkTaskProductionProblemModel,
} from '@/model/work_task_production_problem_model';
import {
  srDetailStatusTexts,
  srListStatusTexts,
  srOriginTexts,
  type WorkTaskSRModel,
} from '@/model/work_task_sr_model';
import type { WorkTaskTestDefectDetailModel } from '@/model/work_task_test_defect_detail_model';
import { bugStatusTexts, testPhaseTexts, type WorkTaskTestDefectModel } from '@/model/work_task_test_defect_model';
import { versionStatusTexts, versionTypeTexts, type WorkTaskVersionModel } from '@/model/work_task_version_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';

/**
 * These names also serve as the `pageType` of the detail page, so renaming one means changing the
 * tabs, `detailTitles` and the switches below together.
 */
export type WorkTaskKind = 'version' | 'pr' | 'sr' | 'testDefect' | 'productionProblem';
/**
 * Must return a string even for a missing key, because results go straight into labels; the tab
 * page, for one, falls back to an empty text.
 */
export type TextOf = (key: string) => string;

/** The tabs in order: the kind key and the label (a text key, or a fixed label). */
export const workTaskTabs: readonly { kind: WorkTaskKind; label: string; fixed: boolean }[] = [
  { kind: 'version', label: 'version', fixed: false },
  { kind: 'pr', label: 'PR', fixed: true },
  { kind: 'sr', label: 'SR', fixed: true },
  { kind: 'testDefect', label: 'test_defect', fixed: false },
  { kind: 'productionProblem', label: 'production_problem2', fixed: false },
];

/** A kind's tab title, the name of its list too: its text, or its fixed label. */
export function workTaskTabTitle(kind: WorkTaskKind, text: TextOf): string {
  const tab = workTaskTabs.find((t) => t.kind === kind);
  if (!tab) return '';
  // A fixed label is shown as it stands, so PR and SR read the same in every language and are
  // never looked up as keys.
  return tab.fixed ? tab.label : text(tab.label);
}

/**
 * The record type behind a list row of each kind. The detail answers for test defects and
 * production problems have types of their own, see `DetailRecords`.
 */
export interface WorkTaskRecordOf {
  version: WorkTaskVersionModel;
  pr: WorkTaskPRModel;
  sr: WorkTaskSRModel;
  testDefect: WorkTaskTestDefectModel;
  productionProblem: WorkTaskProductionProblemModel;
}
/**
 * The union does not tie a record to its kind, so the casts below rely on the caller passing a
 * matching pair. A mismatch compiles and merely yields empty texts.
 */
export type AnyWorkTask = WorkTaskRecordOf[WorkTaskKind];

/** A code's text, or empty for a code outside its table. */
const coded = (text: TextOf, table: CodeTexts, code: Int | undefined) => {
  // A code outside the table has no key, and the lookup is then skipped. PR status 7, for example,
  // gives an empty text, while 6 gives 已关闭.
  const key = codeText(table, code);
  return key ? text(key) : '';
};
/**
 * Joins with the full-width colon. An absent value leaves the label and colon standing, as in
 * "PR状态：".
 */
const labelled = (text: TextOf, label: string, value: string | undefined) => `${text(label)}：${value ?? ''}`;

export interface WorkTaskRow {
  title: string;
  first: string;
  second: string;
}

/** The three texts of a list row of each kind. */
export function workTaskRow(kind: WorkTaskKind, record: AnyWorkTask, text: TextOf): WorkTaskRow {
  // There is no default branch: with strict null checks, a kind added to the union is reported
  // here until it has a case.
  switch (kind) {
    case 'version': {
      const r = record as WorkTaskVersionModel;
      return {
        title: r.versionName ?? '',
        first: labelled(text, 'version_id', r.versionNo),
        second: labelled(text, 'version_status', coded(text, versionStatusTexts, r.versionStatus)),
      };
    }
    // PR rows read the br… fields, whereas SR rows read the pr… fields. The names are easily
    // swapped, and both models are reached through casts that would not object.
    case 'pr': {
      const r = record as WorkTaskPRModel;
      return {
        title: r.brName ?? '',
        first: `ID：${r.brNo ?? ''}`,
        second: labelled(text, 'pr_status', coded(text, prStatusTexts, r.brStatus)),
      };
    }
    // The list takes its status from prStatus with the list table; the detail page uses brStatus
    // with a table of its own. A record with prStatus 5 and brStatus 2 therefore reads 已测试 in the
    // list and 开发完成 in the detail.
    case 'sr': {
      const r = record as WorkTaskSRModel;
      return {
        title: r.prName ?? '',
        first: `ID：${r.prNo ?? ''}`,
        second: labelled(text, 'sr_status', coded(text, srListStatusTexts, r.prStatus)),
      };
    }
    case 'testDefect': {
      const r = record as WorkTaskTestDefectModel;
      return {
        title: r.bugName ?? '',
        first: labelled(text, 'defect_id2', r.bugNo),
        second: labelled(text, 'defect_status', coded(text, bugStatusTexts, r.bugStatus)),
      };
    }
    case 'productionProblem': {
      const r = record as WorkTaskProductionProblemModel;
      return {
        title: r.prdName ?? '',
        first: labelled(text, 'problem_id', r.prdNo),
        second: labelled(text, 'problem_status', coded(text, prdStatusTexts, r.prdStatus)),
      };
    }
  }
}

/**
 * At most one of the four numbers is set, the one belonging to `pageType`; it can still be
 * undefined when the record came without it.
 */
export interface WorkTaskDetailArgs {
  pageType: WorkTaskKind;
  versionId: Int;
  brNo?: string;
  prNo?: string;
  bugNo?: string;
  prdNo?: string;
}

/** What a row tap opens: the version's id, or 0 and the number of the row's own kind. */
export function workTaskDetailArgs(kind: WorkTaskKind, record: AnyWorkTask): WorkTaskDetailArgs {
  // Versions are found by their numeric id, the other kinds by their number. A version without an
  // id falls back to 0, the same value the other kinds pass.
  switch (kind) {
    case 'version':
      return { pageType: kind, versionId: (record as WorkTaskVersionModel).versionId ?? 0 };
    case 'pr':
      return { pageType: kind, versionId: 0, brNo: (record as WorkTaskPRModel).brNo };
    case 'sr':
      return { pageType: kind, versionId: 0, prNo: (record as WorkTaskSRModel).prNo };
    case 'testDefect':
      return { pageType: kind, versionId: 0, bugNo: (record as WorkTaskTestDefectModel).bugNo };
    case 'productionProblem':
      return { pageType: kind, versionId: 0, prdNo: (record as WorkTaskProductionProblemModel).prdNo };
  }
}

const detailTitles: Record<string, string> = {
  version: 'version_detail',
  pr: 'pr_detail',
  sr: 'sr_detail',
  testDefect: 'test_defect_detail',
  productionProblem: 'production_problem_detail',
};

/** The detail page's title key; none for an unknown page type. */
export function detailTitleKey(pageType: string): string | null {
  // The own-property check matters because the page type is free text: a plain index with
  // "toString" would return an inherited function instead of nothing.
  return Object.hasOwn(detailTitles, pageType) ? detailTitles[pageType] : null;
}

/** "yyyy-MM-dd HH:mm:ss" shown to the minute; an absent, empty or unreadable time is empty. */
export function minuteTime(value: string | null | undefined): string {
  if (!value) return '';
  try {
    // Parsing and formatting drop the seconds without rounding: 2021-06-30 18:05:09 becomes
    // 2021-06-30 18:05.
    return CalendarDateUtils.yMDayFormat7(CalendarDateUtils.yMDayParse4(value));
  } catch {
    // One unreadable time costs only its own row's value; a throw here would lose the whole list
    // of items.
    return '';
  }
}

/**
 * An html item carries its value as received, markup included, so it has to stay distinguishable
 * from a plain text row. A gap has no label or value; check `kind` before reading either.
 */
export type DetailItem =
  { kind: 'row'; label: string; value: string } | { kind: 'html'; label: string; value: string } | { kind: 'gap' };

/**
 * One shared object stands for each gap, so the same reference can occur twice in a list and
 * cannot identify an item.
 */
const GAP: DetailItem = { kind: 'gap' };

/** The records a detail answer holds, one slot per kind. */
export interface DetailRecords {
  version?: WorkTaskVersionModel | null;
  pr?: WorkTaskPRModel | null;
  sr?: WorkTaskSRModel | null;
  /**
   * Unlike the three slots above, this answer and the next wrap their record, in `bug` and `prd`.
   */
  testDefect?: WorkTaskTestDefectDetailModel | null;
  productionProblem?: WorkTaskProductionProblemDetailModel | null;
}

/** The rows of the detail page, top to bottom; none while the record of the page's kind is absent. */
export function detailItems(pageType: string, records: DetailRecords, text: TextOf): DetailItem[] {
  // With `fixed` the label is used as given instead of being looked up; the ID rows need this.
  const row = (label: string, value: string | undefined, fixed = false): DetailItem => ({
    kind: 'row',
    label: fixed ? label : text(label),
    value: value ?? '',
  });
  switch (pageType) {
    case 'version': {
      const r = records.version;
      if (!r) return [];
      return [
        row('version_name', r.versionName),
        row('version_id', r.versionNo),
        row('version_status', coded(text, versionStatusTexts, r.versionStatus)),
        row('version_number', r.versionNum),
        row('version_type', coded(text, versionTypeTexts, r.versionType)),
        row('development_contact', r.developper),
        GAP,
        row('system', r.systemName),
        row('product_name', r.productName),
        row('version_writer', r.createdbyDesc),
        row('version_write_time', minuteTime(r.creationtime)),
        GAP,
        row('test_environment_information', r.testEnvironmentDesc),
        row('product_development_room', r.developmentName),
      ];
    }
    // The number appears twice on purpose of the layout: under the fixed ID label in the first
    // block and as the PR number after the gap.
    case 'pr': {
      const r = records.pr;
      if (!r) return [];
      return [
        row('pr_name', r.brName),
        row('ID', r.brNo, true),
        row('pr_status', coded(text, prStatusTexts, r.brStatus)),
        row('system', r.systemName),
        row('product_name', r.productName),
        GAP,
        row('pr_source', coded(text, prOriginTexts, r.brOrigin)),
        row('pr_number', r.brNo),
        row('production_time', minuteTime(r.planCommTime)),
        row('pr_description', r.brDescribe),
        row('pr_belongs_to_module', r.moduleName),
      ];
    }
    case 'sr': {
      const r = records.sr;
      if (!r) return [];
      // The workload keeps the form in which the number was received, so 2.0 stays "2.0" before
      // the slash and unit. Without a workload, only the slash and the unit remain.
      return [
        row('sr_name', r.prName),
        row('ID', r.prNo, true),
        row('sr_status', coded(text, srDetailStatusTexts, r.brStatus)),
        row('sr_number', r.prNo),
        row('number_abbreviation', r.prShortName),
        row('sr_source', coded(text, srOriginTexts, r.prOrign)),
        GAP,
        row('system', r.systemName),
        row('product_name', r.productName),
        row(
          'estimated_workload',
          `${r.intendingLoad === undefined ? '' : numberText(r, 'intendingLoad')}/${text('person_day')}`,
        ),
        row('upstream_number', r.upriverNum),
        row('version_code', r.versionNum),
        GAP,
        row('submitter', r.createdby),
        row('project_name', r.projectName),
        row('submission_time', minuteTime(r.creationtime)),
        row('requirement_belongs_to_module', r.subModuleName),
      ];
    }
    case 'testDefect': {
      // Either an absent answer or an answer without its bug ends in no rows; fields on the outer
      // object are not consulted.
      const r = records.testDefect?.bug;
      if (!r) return [];
      return [
        row('defect_name', r.bugName),
        row('defect_id2', r.bugNo),
        row('defect_status', coded(text, bugStatusTexts, r.bugStatus)),
        row('system', r.systemName),
        row('product_name', r.productName),
        row('test_phase', coded(text, testPhaseTexts, r.testPhase)),
        GAP,
        row('discovery_version', r.findVersion),
        row('project', r.projectName),
        row('bug_causing_sr', r.solicitationSr),
        row('defect_coordinator', r.bugModerator),
        GAP,
        row('defect_development_leader', r.bugChargePerson),
        row('defect_development_handler', r.bugHander),
        { kind: 'html', label: text('defect_description2'), value: r.bugDescribe ?? '' },
      ];
    }
    case 'productionProblem': {
      const r = records.productionProblem?.prd;
      if (!r) return [];
      return [
        row('problem_name', r.prdName),
        row('problem_id', r.prdNo),
        row('problem_status', coded(text, prdStatusTexts, r.prdStatus)),
        row('system', r.systemName),
        row('product_name', r.productName),
        GAP,
        row('person_in_charge_of_the_problem', r.prdChargePerson),
        row('reporter', r.prdSubmitter),
        row('reporting_time', minuteTime(r.dateCreated)),
        row('source_of_the_problem', coded(text, prdOriginTexts, r.prdOrigin)),
        { kind: 'html', label: text('problem_description'), value: r.prdDescribe ?? '' },
      ];
    }
    // Reached by any page type outside the five, since the parameter is a plain string.
    default:
      return [];
  }
}
