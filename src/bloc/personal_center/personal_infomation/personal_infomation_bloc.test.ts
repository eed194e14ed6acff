import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { RealNameAuthenticationModel } from '@/model/real_name_authentication_model';
import { WorkFieldModel } from '@/model/work_field_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BasePersonalInfomationBloc, type PersonalInfomationApi } from './personal_infomation_bloc';
import {
  AddRealNameAuthenticationEvent,
  BaiduIdCardEvent,
  BasePersonalInfomationEvent,
  GetBaiduTokenEvent,
  GetRealNameAuthenticationEvent,
  GetWorkFieldListEvent,
  ModifyAddressEvent,
  ModifyCompanyEmailEvent,
  ModifyEducationEvent,
  ModifyEmailEvent,
  ModifyHeaderAvatarEvent,
  ModifyNickNameEvent,
  ModifyWorkFieldEvent,
  ModifyWorkingFiexedNumberOfYearEvent,
} from './personal_infomation_event';
import {
  type BasePersonalInfomationState,
  InitPersonalInfomationState,
  ModifyWorkFieldListSuccessEvent,
} from './personal_infomation_state';

const ctx = createTestViewContext();
const photo = { name: 'originalImage_1.png', blob: new Blob(['x']) };

async function run(api: Partial<PersonalInfomationApi>, ...events: BasePersonalInfomationEvent[]) {
  const bloc = new BasePersonalInfomationBloc(() => Promise.resolve(api as PersonalInfomationApi));
  const seen: BasePersonalInfomationState[] = [];
  bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return seen;
}

// event, the call it makes, the arguments after the context, the success state's text
const rows: [BasePersonalInfomationEvent, keyof PersonalInfomationApi, unknown[], string][] = [
  [new GetRealNameAuthenticationEvent(ctx), 'getRealNameAuthentication', [], 'GetRealNameAuthenticationSuccessState'],
  [
    new AddRealNameAuthenticationEvent(ctx, '张三', '110101199003071234', 'p/1.png', 'p/2.png'),
    'addRealNameAuthentication',
    ['张三', '110101199003071234', 'p/1.png', 'p/2.png'],
    'AddRealNameAuthenticationSuccessState{}',
  ],
  [new ModifyHeaderAvatarEvent(ctx, 'a/1.png'), 'updateHeaderAvatar', ['a/1.png'], 'ModifyHeaderAvatarSuccessState{}'],
  [new ModifyNickNameEvent(ctx, '小李'), 'updateNickName', ['小李'], 'ModifyNickNameSuccessState{}'],
  [
    new ModifyWorkingFiexedNumberOfYearEvent(ctx, 7),
    'updateWorkYear',
    [7],
    'ModifyWorkingFiexedNumberOfYearSuccessState{}',
  ],
  [
    new ModifyAddressEvent(ctx, '北京市市辖区东城区,110101'),
    'updateAddress',
    ['北京市市辖区东城区,110101'],
    'ModifyAddressSuccessState{}',
  ],
  [
    new ModifyEducationEvent(ctx, '本科', '北京大学', '2015-07-01', '软件工程'),
    'updateEducation',
    ['本科', '北京大学', '2015-07-01', '软件工程'],
    'ModifyEducationSuccessState{}',
  ],
  [new GetWorkFieldListEvent(ctx, -1), 'getWorkFieldList', [-1], 'GetWorkFieldListSuccessEvent'],
  [new ModifyWorkFieldEvent(ctx, 'A,B'), 'updateWorkField', ['A,B'], 'ModifyWorkFieldListSuccessEvent'],
  [new GetBaiduTokenEvent(ctx, 'front', photo), 'getBaiduToken', [], 'GetBaiduTokenSuccessState'],
  [new BaiduIdCardEvent(ctx, 'tok', 'back', photo), 'baiduIdCard', ['tok', 'back', photo], 'BaiduIdCardSuccessState'],
  [new ModifyEmailEvent(ctx, 'a@b.cn'), 'updateEmail', ['a@b.cn'], 'ModifyEmailSuccessState{}'],
  [new ModifyCompanyEmailEvent(ctx, 'c@d.cn'), 'updateCompanyEmail', ['c@d.cn'], 'ModifyCompanyEmailSuccessState{}'],
];

describe('personal information bloc: one call and one state per event', () => {
  it.each(rows)('%s', async (event, call, args, success) => {
    const fn = vi.fn(() => Promise.resolve(null));
    const ok = await run({ [call]: fn }, event);
    expect(fn.mock.calls).toEqual([[ctx, ...args]]);
    expect(ok).toHaveLength(1);
    expect(String(ok[0]).startsWith(success)).toBe(true);

    const failing = vi.fn(() => Promise.reject(new ApiError('服务器错误')));
    const failed = await run({ [call]: failing }, event);
    expect(failed.map(String)).toEqual([
      `${success.replace(/Success(State|Event)(\{\})?$/, 'Failed$1')}{msg: 服务器错误}`,
    ]);
  });

  it('absent answers are successes: no record, no child areas, no token, no recognition', async () => {
    const states = await run(
      {
        getRealNameAuthentication: () => Promise.resolve(null),
        getWorkFieldList: () => Promise.resolve(null),
        getBaiduToken: () => Promise.resolve(null),
        baiduIdCard: () => Promise.resolve(null),
      },
      new GetRealNameAuthenticationEvent(ctx),
      new GetWorkFieldListEvent(ctx, 9),
      new GetBaiduTokenEvent(ctx, 'back', photo),
      new BaiduIdCardEvent(ctx, 'tok', 'front', photo),
    );
    expect(states.map(String)).toEqual([
      'GetRealNameAuthenticationSuccessState{realNameAuthenticationModel: null}',
      'GetWorkFieldListSuccessEvent{workFieldList: null}',
      'GetBaiduTokenSuccessState{idCardType: back, file: originalImage_1.png}',
      'BaiduIdCardSuccessState{idCardModel: null, idCardType: front, file: originalImage_1.png}',
    ]);
    expect(states[2]).toMatchObject({ token: null, file: photo });
  });

  it('passes the values through; states follow the sending order; other events give nothing', async () => {
    const list = [WorkFieldModel.fromJson({ areaId: 3, areaname: '软件测试', parentId: -1, hasExit: 0 })];
    class Other extends BasePersonalInfomationEvent {
      readonly context = ctx;
      toString() {
        return 'Other';
      }
    }
    const states = await run(
      {
        getWorkFieldList: () => Promise.resolve(list),
        getBaiduToken: () => Promise.resolve('secret-token'),
        updateNickName: () => Promise.resolve(true as const),
      },
      new Other(),
      new GetWorkFieldListEvent(ctx, -1),
      new GetBaiduTokenEvent(ctx, 'front', photo),
      new ModifyNickNameEvent(ctx, 'x'),
    );
    expect(states.map(String)).toEqual([
      'GetWorkFieldListSuccessEvent{workFieldList: [3:软件测试]}',
      'GetBaiduTokenSuccessState{idCardType: front, file: originalImage_1.png}',
      'ModifyNickNameSuccessState{}',
    ]);
    expect(states[0]).toMatchObject({ workFieldList: list });
    expect(states[1]).toMatchObject({ token: 'secret-token' });
  });

  it('an exception inside a handler is the failure state, and the bloc goes on', async () => {
    const states = await run(
      {
        updateAddress: () => {
          throw new Error('boom');
        },
        updateEmail: () => Promise.resolve(true as const),
      },
      new ModifyAddressEvent(ctx, 'x'),
      new ModifyEmailEvent(ctx, 'a@b.cn'),
    );
    expect(states.map(String)).toEqual(['ModifyAddressFailedState{msg: boom}', 'ModifyEmailSuccessState{}']);
  });
});

describe('personal information bloc: text forms keep identity data out', () => {
  it('masks numbers, leaves out names, addresses, photo paths and the token', () => {
    const record = RealNameAuthenticationModel.fromJson({
      id: 5,
      realname: '张三',
      idcard: '110101199003071234',
      personf: 'p/front.png',
      nationf: 'p/back.png',
    });
    const texts = [
      String(new AddRealNameAuthenticationEvent(ctx, '张三', '110101199003071234', 'p/front.png', 'p/back.png')),
      String(new BaiduIdCardEvent(ctx, 'secret-token', 'front', photo)),
      String(new ModifyAddressEvent(ctx, '北京市东城区,110101')),
    ];
    expect(texts.join()).not.toMatch(/张三|110101199003071234|p\/front|secret-token|北京/);
    expect(texts[0]).toContain('**************1234');
    return import('./personal_infomation_state').then(
      ({ GetRealNameAuthenticationSuccessState, BaiduIdCardSuccessState }) => {
        const state = String(new GetRealNameAuthenticationSuccessState(record));
        const card = String(
          new BaiduIdCardSuccessState(
            { name: '张三', address: '北京', idCard: '110101199003071234', sex: '男' },
            'front',
            photo,
          ),
        );
        expect(state + card).not.toMatch(/张三|110101199003071234|p\/front|北京/);
        expect(state).toContain('**************1234');
      },
    );
  });
});

describe('personal information bloc: text forms of the states without fields', () => {
  it.each<[BasePersonalInfomationState, string]>([
    [new InitPersonalInfomationState(), "Instance of 'InitPersonalInfomationState'"],
    [new ModifyWorkFieldListSuccessEvent(), 'ModifyWorkFieldListSuccessEvent'],
  ])('%s', (state, text) => expect(String(state)).toBe(text));
});
