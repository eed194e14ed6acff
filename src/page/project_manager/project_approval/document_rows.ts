/*
 * Turns a loaded approval document into plain display data: a title, label and value rows, a
 * method name and a request body table. The functions keep no state, and those that need
 * translated text take the lookup as a parameter instead of a view context. A coded value is
 * resolved in two steps, from code to text key through its table and from key to text through the
 * lookup. Absent fields become empty strings, so the number and order of rows stay the same
 * however little the server filled in.
 */
import { codeText } from '@/model/code_text';
import type { BodyVo } from '@/model/project_approval_detail_interface_design_model';
import { requestMethodNames } from '@/model/project_approval_detail_interface_design_model';
import { interfStateTexts } from '@/model/project_approval_detail_interface_model';
import { importanceTexts, priorityTexts } from '@/model/project_approval_detail_interface_test_model';
import type { ApprovalDocument } from './approval_rules';

/** A label (a text key, or a fixed text) and its value. */
export interface FieldRow {
  /**
   * A key still has to be looked up when the row is shown; a fixed text is already final.
   */
  readonly label: { key: string } | { fixed: string };
  /**
   * Already display text, coded fields included, so it must not be looked up again.
   */
  readonly value: string;
}

type Lookup = (key: string) => string;

/** The document's name: the requirement's for work flows and splits, the approval's for the others. */
export function documentTitle(document: ApprovalDocument): string {
  // Kinds 3, 4 and 5 share the default branch, so a new kind lands there too and needs an approval
  // on its model.
  switch (document.kind) {
    case 1:
      return document.model.br?.brName ?? '';
    case 2:
      return document.model.devopsBr?.brName ?? '';
    default:
      return document.model.approval?.approvalName ?? '';
  }
}

/** A numbered table's rows, counted from 1. */
export function numbered(rows: readonly (readonly string[])[]): string[][] {
  // For example, [['a', 'b'], ['c', 'd']] becomes [['1', 'a', 'b'], ['2', 'c', 'd']]; the input
  // rows are copied, not changed.
  return rows.map((cells, i) => [String(i + 1), ...cells]);
}

const key = (k: string) => ({ key: k });
/**
 * A code without an entry in the table gives an empty value, and the lookup is then not called.
 */
const code = (text: Lookup, table: Parameters<typeof codeText>[0], value: Parameters<typeof codeText>[1]) => {
  const k = codeText(table, value);
  return k ? text(k) : '';
};

/** The interface's fields in their order. */
export function interfaceRows(document: Extract<ApprovalDocument, { kind: 3 }>, text: Lookup): FieldRow[] {
  const i = document.model.interf ?? {};
  return [
    { label: key('interface_name'), value: i.interfName ?? '' },
    { label: key('interface_description'), value: i.interfDesc ?? '' },
    { label: key('interface_url'), value: i.interfUrl ?? '' },
    { label: key('function_point_of_interface'), value: i.prName ?? '' },
    { label: key('subordinate_to_the_product'), value: i.productName ?? '' },
    { label: key('subordinate_to_the_module'), value: i.moduleName ?? '' },
    { label: key('subordinate_to_the_submodule'), value: i.subModuleName ?? '' },
    { label: key('state'), value: code(text, interfStateTexts, i.interfState) },
    { label: key('founder'), value: i.createBy ?? '' },
    { label: key('creation_time'), value: i.submitTime ?? '' },
    { label: key('update_person'), value: i.updateBy ?? '' },
    { label: key('update_time'), value: i.updateTime ?? '' },
  ];
}

/** The interface test case's fields in their order. */
export function interfaceTestRows(document: Extract<ApprovalDocument, { kind: 5 }>, text: Lookup): FieldRow[] {
  const t = document.model.interfAuto ?? {};
  // The id is compared with undefined, not tested for truth, so an id of 0 still shows as "0".
  return [
    { label: { fixed: 'ID：' }, value: t.interfAutoId === undefined ? '' : String(t.interfAutoId) },
    { label: key('use_case_name'), value: t.caseName ?? '' },
    { label: key('use_case_number'), value: t.caseNum ?? '' },
    { label: key('use_case_url'), value: t.caseUrl ?? '' },
    { label: key('priority'), value: code(text, priorityTexts, t.priority) },
    { label: key('importance'), value: code(text, importanceTexts, t.importance) },
    { label: key('subordinate_to_the_product'), value: t.productName ?? '' },
    { label: key('subordinate_to_the_module'), value: t.moduleName ?? '' },
    { label: key('subordinate_to_the_submodule'), value: t.subModuleName ?? '' },
    { label: key('interface_name'), value: t.interfName ?? '' },
    { label: key('founder'), value: t.createBy ?? '' },
    { label: key('creation_time'), value: t.createTime ?? '' },
    { label: key('update_person'), value: t.updateBy ?? '' },
    { label: key('update_time'), value: t.updateTime ?? '' },
  ];
}

/** The method's fixed name; empty for a code outside the table. */
export function methodName(value: Parameters<typeof codeText>[1]): string {
  return codeText(requestMethodNames, value) ?? '';
}

export type DesignBody =
  | { title: 'Body: form-data' | 'Body: x-www-form-urlencoded'; rows: string[][] }
  | { title: 'Body: raw'; raw: string }
  | { title: 'Body: none' };

/** The first body that holds: form data, then url-encoded form data, then raw text, else none. */
export function designBody(body: BodyVo | undefined): DesignBody {
  // Cells are name, default and remark, in that order, for both form encodings.
  const rows = (list: NonNullable<BodyVo['formData']>) =>
    list.map((b) => [b.bodyName ?? '', b.bodyDefault ?? '', b.bodyRemark ?? '']);
  // An empty list does not count as a body: formData [] with rawData "x" falls through both form
  // checks and gives the raw body.
  if (body?.formData && body.formData.length > 0) return { title: 'Body: form-data', rows: rows(body.formData) };
  if (body?.xformData && body.xformData.length > 0)
    return { title: 'Body: x-www-form-urlencoded', rows: rows(body.xformData) };
  // An empty raw text is falsy and so ends as "Body: none".
  if (body?.rawData) return { title: 'Body: raw', raw: body.rawData };
  return { title: 'Body: none' };
}
