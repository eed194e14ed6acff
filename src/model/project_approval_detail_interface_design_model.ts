import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';
import { Approval } from './project_approval_detail_split_model';

/** An example answer of an interface. */
export const ResExample = defineRecord('ResExample', {
  id: kind.int64,
  interfId: kind.int64,
  exampleContent: kind.text,
});
export type ResExample = RecordOf<typeof ResExample>;

/** One request header. */
export const ReqHeadList = defineRecord('ReqHeadList', {
  headId: kind.int64,
  interfId: kind.int64,
  headName: kind.text,
  headDefault: kind.text,
  headRemark: kind.text,
});
export type ReqHeadList = RecordOf<typeof ReqHeadList>;

/** One query parameter. */
export const ReqParamList = defineRecord('ReqParamList', {
  paramId: kind.int64,
  interfId: kind.int64,
  paramName: kind.text,
  paramDefault: kind.text,
  paramRemark: kind.text,
});
export type ReqParamList = RecordOf<typeof ReqParamList>;

/**
 * One field of a form body. The reader takes "bodyRemark" before "bodyDefault"; the writer puts "bodyDefault" first.
 */
export const BodyList = defineRecord(
  'BodyList',
  {
    paramId: kind.int64,
    interfId: kind.int64,
    bodyName: kind.text,
    bodyRemark: kind.text,
    bodyDefault: kind.text,
    bodyId: kind.int64,
    bodyType: kind.integer,
  },
  {
    writeOrder: ['paramId', 'interfId', 'bodyName', 'bodyDefault', 'bodyRemark', 'bodyId', 'bodyType'],
  },
);
export type BodyList = RecordOf<typeof BodyList>;

/** The request body of an interface design, in one of three forms. */
export const BodyVo = defineRecord('BodyVo', {
  formData: kind.records(BodyList),
  rawData: kind.text,
  xformData: kind.records(BodyList),
});
export type BodyVo = RecordOf<typeof BodyVo>;

/** The detail of approval kind 4: an interface's design. */
export const ProjectApprovalDetailInterfaceDesignModel = defineRecord('ProjectApprovalDetailInterfaceDesignModel', {
  intUrl: kind.text,
  resExample: kind.record(ResExample),
  approval: kind.record(Approval),
  reqHeadList: kind.records(ReqHeadList),
  reqParamList: kind.records(ReqParamList),
  bodyVo: kind.record(BodyVo),
  reqMethid: kind.integer,
});
export type ProjectApprovalDetailInterfaceDesignModel = RecordOf<typeof ProjectApprovalDetailInterfaceDesignModel>;

/** `reqMethid`: the method names are shown as they are, not looked up. */
export const requestMethodNames: CodeTexts = {
  1: 'GET',
  2: 'POST',
  3: 'PUT',
  4: 'DELETE',
  5: 'HEAD',
  6: 'CONNECT',
  7: 'OPTIONS',
  8: 'TRACE',
};

/** The body form the detail page shows: the first filled one of form-data, x-www-form-urlencoded and raw. */
export type ShownBody =
  | { readonly form: 'form-data' | 'x-www-form-urlencoded'; readonly fields: readonly BodyList[] }
  | { readonly form: 'raw'; readonly text: string }
  | { readonly form: 'none' };

export function shownBody(body: BodyVo | undefined): ShownBody {
  if (body?.formData !== undefined && body.formData.length > 0) return { form: 'form-data', fields: body.formData };
  if (body?.xformData !== undefined && body.xformData.length > 0)
    return { form: 'x-www-form-urlencoded', fields: body.xformData };
  if (body?.rawData !== undefined && body.rawData !== '') return { form: 'raw', text: body.rawData };
  return { form: 'none' };
}
