/*
 * Turns each personal-center operation into a request description and passes it to `Result`, which
 * sends it and reads the reply. The `Result` method chosen decides what the caller receives: true,
 * a flag, a record, a list, a page or the raw data. No state is kept here; the signed-in user's id
 * is looked up at the time of the call where a request needs it.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { isJsonObject } from '@/model/base/json_codec';
import type { Int } from '@/model/base/record';
import { RealNameAuthenticationModel } from '@/model/real_name_authentication_model';
import { WorkFieldModel } from '@/model/work_field_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { Apis } from './apis';
import { type PathValue, signedInUserId, withPath } from './call_rules';
import type { OperationName } from './data_kinds';
import { Method } from './method';
import { Result } from './operation';
import type { WireMap } from './wire';

/**
 * Values may be absent. Bodies turn undefined into null, while queries pass both on as they are.
 */
type Text = string | null | undefined;

/** A profile edit: a PUT whose values travel in the query string. */
function edit(ctx: ViewContext, name: OperationName, url: string, query: WireMap): Promise<true> {
  // Resolves to true even if the reply's data is a text, but fails if it is an object.
  return Result.ok(ctx, { name, method: Method.put, url, query });
}

export const PersonalCenterCalls = {
  getRealNameAuthentication(ctx: ViewContext): Promise<RealNameAuthenticationModel | null> {
    return Result.model(
      ctx,
      { name: 'getRealNameAuthentication', method: Method.get, url: Apis.getRealNameAuthentication },
      RealNameAuthenticationModel,
    );
  },

  // All four values have the same type, so swapped arguments compile without complaint; the order
  // here also differs from that of the body.
  addRealNameAuthentication(
    ctx: ViewContext,
    realname: Text,
    idcard: Text,
    personf: Text,
    nationf: Text,
  ): Promise<true> {
    // JSON leaves out keys holding undefined, so `?? null` keeps all four in the body.
    return Result.ok(ctx, {
      name: 'addRealNameAuthentication',
      method: Method.post,
      url: Apis.addRealNameAuthentication,
      body: { idcard: idcard ?? null, nationf: nationf ?? null, personf: personf ?? null, realname: realname ?? null },
    });
  },

  // The key is written out because the server's spelling has a capital A, unlike the parameter.
  updateHeaderAvatar: (ctx: ViewContext, avatar: Text) =>
    edit(ctx, 'updateHeaderAvatar', Apis.updateHeaderAvatar, { Avatar: avatar }),
  // In the shorthand form the parameter's name is also the query key, here and in the edits below,
  // so renaming a parameter changes the request.
  updateNickName: (ctx: ViewContext, nickname: Text) => edit(ctx, 'updateNickName', Apis.updateNickName, { nickname }),
  updateWorkYear: (ctx: ViewContext, workYear: Int | null | undefined) =>
    edit(ctx, 'updateWorkYear', Apis.updateWorkYear, { workYear }),
  updateAddress: (ctx: ViewContext, address: Text) => edit(ctx, 'updateAddress', Apis.updateAddress, { address }),
  updateEducation: (ctx: ViewContext, education: Text, grdtUnvrst: Text, grdtTime: Text, profession: Text) =>
    edit(ctx, 'updateEducation', Apis.updateEducation, { education, grdtUnvrst, grdtTime, profession }),
  // Several fields travel as one text: "a,b" is sent as "workArea=a%2Cb".
  updateWorkField: (ctx: ViewContext, workArea: Text) =>
    edit(ctx, 'updateWorkField', Apis.updateWorkField, { workArea }),
  // `emile` is the key sent on the wire, so its spelling has to stay.
  updateEmail: (ctx: ViewContext, emile: Text) => edit(ctx, 'updateEmail', Apis.updateEmail, { emile }),
  updateCompanyEmail: (ctx: ViewContext, companyEmile: Text) =>
    edit(ctx, 'updateCompanyEmail', Apis.updateCompanyEmail, { companyEmile }),

  /** The children of one work field; -1 for the top level. */
  getWorkFieldList(ctx: ViewContext, parentId: Int): Promise<WorkFieldModel[] | null> {
    return Result.list(
      ctx,
      { name: 'getWorkFieldList', method: Method.get, url: Apis.workFieldList, query: { parentId } },
      WorkFieldModel,
    );
  },

  // `_size` is ignored and pages always hold 10 entries. Being async turns an error from
  // `signedInUserId` into a rejected promise.
  async getEquipmentList(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getEquipmentList',
      method: Method.get,
      url: Apis.getEquipment,
      query: { current, size: 10, userId: signedInUserId(ctx) },
    });
  },

  /** Registers the phone the app runs on for the signed-in user. */
  async saveEquiment(
    ctx: ViewContext,
    brandName: Text,
    systemVersion: Text,
    screenResolution: Text,
    screenSize: Text,
    identifier: Text,
  ): Promise<boolean | null> {
    // Built before the request is made, so a missing user fails the call with nothing sent. The
    // key order is the order on the wire.
    const body = {
      brandName: brandName ?? null,
      systemVersion: systemVersion ?? null,
      screenResolution: screenResolution ?? null,
      screenSize: screenSize ?? null,
      identifier: identifier ?? null,
      userId: signedInUserId(ctx),
    };
    // Gives null when the reply has no data; a text as data is an error.
    return Result.flag(ctx, { name: 'saveEquiment', method: Method.post, url: Apis.saveEquipment, body });
  },

  deleteEquiment(ctx: ViewContext, id: PathValue): Promise<boolean | null> {
    // The id becomes the last path segment, as in "/selfcenter/equipment/12", and there is no
    // query or body.
    return Result.flag(ctx, { name: 'deleteEquiment', method: Method.delete, url: withPath(Apis.deleteEquipment, id) });
  },

  // Here too `_size` has no effect: page 1 with size 20 is requested as "?current=1&size=10".
  getHelpList(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getHelpList',
      method: Method.get,
      url: Apis.getHelpList,
      query: { current, size: 10 },
    });
  },

  /** The user's share link: the data's "url" (null when it has none); a success without data fails. */
  async getShareUrl(ctx: ViewContext): Promise<string | null> {
    const data = await Result.data(ctx, { name: 'getShareUrl', method: Method.get, url: Apis.getShareUrl });
    // Null data ends here as an error, whereas an object without a link passes and gives null
    // below.
    if (!isJsonObject(data)) throw new ApiError('无法获取分享数据');
    const url = data.url;
    if (url === undefined || url === null) return null;
    // A link of another type is refused rather than converted: `{ url: 3 }` fails and does not
    // become "3".
    if (typeof url !== 'string') throw new ApiError('无法获取分享数据');
    return url;
  },
};
