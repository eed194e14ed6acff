/*
 * Drives the account bloc with a fake server client and checks the states that come out, what a
 * sign-in stores and the text forms of events and states. `run` builds a fresh bloc, queues the
 * events, waits until the bloc is idle and returns the states in the order they arrived. The fake
 * client answers with success unless a case overrides a method, so each case names only the call
 * it wants to change. Token and tenant go through the preferences store, which is therefore opened
 * before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { SpHelper } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { type AccountApi, BaseLoginBloc } from './base_login_bloc';
import {
  type BaseLoginEvent,
  ChangePhoneEvent,
  CheckIdCardEvent,
  CheckWithdrawalPwdEvent,
  GetTokenEvent,
  GetUserInfoEvent,
  GetVerificaCodeEvent,
  IsSetWithdrawalPwdEvent,
  ModifyPwdEvent,
  ModifyWithdrawalPwdEvent,
  RegisterEvent,
  ResetPwdEvent,
  SetWithdrawalPwdEvent,
  VerCodeLoginEvent,
  VertifyVerificaCodeEvent,
} from './base_login_event';
import type { BaseLoginState } from './base_login_state';
import * as S from './base_login_state';

const ctx = createTestViewContext();
/**
 * Compared with `toBe` later on, so the bloc has to hand over this very instance, not a copy or a
 * newly parsed record.
 */
const user = UserModel.fromJson({ sysUser: { userId: 7, username: 'tester', phone: '13800138000' } });
const token = { accessToken: 'tok-1', tenantId: 3 };

/**
 * `over` is spread last and so wins over a default of the same name. The defaults are spies and
 * can be asked for their calls; an override is a spy only if the case makes it one, which is why
 * the failure cases look at the untouched `getUserInfo`.
 */
function fakeApi(over: Partial<AccountApi> = {}): AccountApi {
  const ok = () => Promise.resolve('ok');
  return {
    getToken: vi.fn(() => Promise.resolve(token)),
    vercodeLogin: vi.fn(() => Promise.resolve(token)),
    getUserInfo: vi.fn(() => Promise.resolve(user)),
    getVerificaCode: vi.fn(() => Promise.resolve('sent')),
    vertifyVerificaCode: vi.fn(ok),
    register: vi.fn(ok),
    resetPwd: vi.fn(ok),
    modifyPwd: vi.fn(() => Promise.resolve('')),
    changePhone: vi.fn(() => Promise.resolve('')),
    isSetWithdrawalPwd: vi.fn(() => Promise.resolve(1)),
    setWithdrawalPwd: vi.fn(() => Promise.resolve(true as const)),
    checkWithdrawalPwd: vi.fn(ok),
    modifyWithdrawalPwd: vi.fn(() => Promise.resolve(true as const)),
    checkIdCard: vi.fn(ok),
    ...over,
  } as AccountApi;
}

/**
 * Runs the events on one bloc, in the order given, and collects its states.
 */
async function run(api: AccountApi, ...events: BaseLoginEvent[]): Promise<BaseLoginState[]> {
  const bloc = new BaseLoginBloc(() => Promise.resolve(api));
  const seen: BaseLoginState[] = [];
  // Listening starts before the first `add`, so no state can be missed.
  bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // Idle includes events that a handler queues itself. A sign-in is over only after the
  // `GetUserInfoEvent` it adds has run; reading `seen` earlier would miss the final state.
  await bloc.whenIdle();
  await bloc.close();
  return seen;
}

/**
 * States have no value equality, so the cases compare class names and then look at single fields.
 */
const names = (states: BaseLoginState[]) => states.map((s) => s.constructor.name);
/**
 * The message given here is the text the failure states are expected to carry.
 */
const fail = () => Promise.reject(new ApiError('服务器拒绝'));

// The refused sign-ins expect a null token, so a token saved by an earlier test must not carry
// over into the next one.
beforeEach(async () => {
  await openTestPrefs();
});
afterEach(closeTestPrefs);

describe('sign-in', () => {
  it.each([
    ['password', new GetTokenEvent('tester', 'secret1', ctx)],
    ['SMS code', new VerCodeLoginEvent('13800138000', '123456', 1, ctx)],
  ])('%s: stores token and tenant, then the queued user reload ends it with the user', async (_n, event) => {
    // Both kinds of sign-in share the same ending, so one body covers them: the first answer
    // yields no state, and the one state seen comes from the user reload.
    const api = fakeApi();
    const states = await run(api, event);
    expect(names(states)).toEqual(['LoginSuccessState']);
    expect((states[0] as S.LoginSuccessState).user).toBe(user);
    expect(SpHelper.getToken()).toBe('tok-1');
    expect(SpHelper.getTenantId()).toBe(3);
    // `false` is `showLoginPage`: the reload after a sign-in must not open the login page.
    expect(api.getUserInfo).toHaveBeenCalledWith(ctx, false);
  });

  it('the user reload waits behind events queued before it', async () => {
    // The SMS event is already waiting when the sign-in handler adds the reload, so the queue runs
    // sign-in, SMS code, reload. The sign-in adds no state of its own, which leaves two states for
    // three events.
    const states = await run(fakeApi(), new GetTokenEvent('u', 'p', ctx), new GetVerificaCodeEvent('13800138000', 1));
    expect(names(states)).toEqual(['GetVerificaCodeSuccessState', 'LoginSuccessState']);
  });

  // Two kinds of failure for each sign-in: a rejected call shows its own message, while an answer
  // of null has none and falls back to the generic text.
  it.each([
    ['password refused', new GetTokenEvent('u', 'p', ctx), { getToken: fail }, 'LoginFailedState', '服务器拒绝'],
    [
      'password without data',
      new GetTokenEvent('u', 'p', ctx),
      { getToken: () => Promise.resolve(null) },
      'LoginFailedState',
      'Request failed',
    ],
    [
      'code refused',
      new VerCodeLoginEvent('1', '2', 1, ctx),
      { vercodeLogin: fail },
      'VerCodeLoginFailedState',
      '服务器拒绝',
    ],
    [
      'code without token',
      new VerCodeLoginEvent('1', '2', 1, ctx),
      { vercodeLogin: () => Promise.resolve(null) },
      'VerCodeLoginFailedState',
      'Request failed',
    ],
  ] as const)('%s: a failure state with a text to show, nothing stored', async (_n, event, over, state, msg) => {
    const api = fakeApi(over as Partial<AccountApi>);
    const states = await run(api, event);
    expect(names(states)).toEqual([state]);
    // The cast serves only to reach `msg`; half of the rows give a `VerCodeLoginFailedState`,
    // which has the same field.
    expect((states[0] as S.LoginFailedState).msg).toBe(msg);
    expect(SpHelper.getToken()).toBeNull();
    // The reload is queued only after a usable token, so a refused sign-in must not reach it.
    expect(api.getUserInfo).not.toHaveBeenCalled();
  });

  it('a failed user reload after sign-in keeps the token and reports LoginFailedState', async () => {
    // The token is saved before the reload is queued, and a failing reload does not take it back.
    const states = await run(fakeApi({ getUserInfo: fail }), new GetTokenEvent('u', 'p', ctx));
    expect(names(states)).toEqual(['LoginFailedState']);
    expect(SpHelper.getToken()).toBe('tok-1');
  });

  it('a client that cannot load fails the request instead of leaving the page waiting', async () => {
    // Here the function that supplies the client rejects, not a call on it. `run` always supplies
    // a client, so the bloc is built by hand.
    const bloc = new BaseLoginBloc(() => Promise.reject(new Error('chunk failed')));
    const seen: BaseLoginState[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new ResetPwdEvent('13800138000', 'abc123'));
    await bloc.whenIdle();
    expect(names(seen)).toEqual(['ResetPwdFailedState']);
    // A plain `Error` gives its message as the text too, not only an `ApiError`.
    expect((seen[0] as S.ResetPwdFailedState).msg).toBe('chunk failed');
  });
});

describe('one request per event', () => {
  // Each row holds the event, the client method it must reach, the exact arguments, and the
  // success and failure state names. The arguments are written out because their order differs
  // from the constructor's in places: the code check is built from phone, type, code but sent as
  // phone, code, type.
  const cases: [BaseLoginEvent, keyof AccountApi, unknown[], string, string][] = [
    [
      new GetVerificaCodeEvent('13800138000', 0),
      'getVerificaCode',
      ['13800138000', 0],
      'GetVerificaCodeSuccessState',
      'GetVerificaCodeFailedState',
    ],
    [
      new RegisterEvent('tester', '13800138000', 'abc123', '123456', ctx),
      'register',
      [ctx, 'tester', '13800138000', 'abc123', '123456'],
      'RegisterSuccessState',
      'RegisterFailedState',
    ],
    [
      new VertifyVerificaCodeEvent('13800138000', 2, '123456'),
      'vertifyVerificaCode',
      ['13800138000', '123456', 2],
      'VertifyVerificaCodeSuccessState',
      'VertifyVerificaCodeFailedState',
    ],
    [
      new ResetPwdEvent('13800138000', 'abc123'),
      'resetPwd',
      ['13800138000', 'abc123'],
      'ResetPwdSuccessState',
      'ResetPwdFailedState',
    ],
    [
      new ModifyPwdEvent(ctx, 'old111', 'new111'),
      'modifyPwd',
      [ctx, 'old111', 'new111'],
      'ModifyPwdSuccessState',
      'ModifyPwdFailedState',
    ],
    [
      new ChangePhoneEvent(ctx, 'pw1234', '13900139000'),
      'changePhone',
      [ctx, 'pw1234', '13900139000'],
      'ChangePhoneSuccessState',
      'ChangePhoneFailedState',
    ],
    [
      new IsSetWithdrawalPwdEvent(ctx),
      'isSetWithdrawalPwd',
      [ctx],
      'IsSetWithdrawalPwdSuccessState',
      'IsSetWithdrawalPwdFailedState',
    ],
    [
      new SetWithdrawalPwdEvent(ctx, '654321'),
      'setWithdrawalPwd',
      [ctx, '654321'],
      'SetWithdrawalPwdSuccessState',
      'SetWithdrawalPwdFailedState',
    ],
    [
      new CheckWithdrawalPwdEvent(ctx, '654321'),
      'checkWithdrawalPwd',
      [ctx, '654321'],
      'CheckWithdrawalPwdSuccessState',
      'CheckWithdrawalPwdFailedState',
    ],
    [
      new ModifyWithdrawalPwdEvent(ctx, '111111', '222222'),
      'modifyWithdrawalPwd',
      [ctx, '111111', '222222'],
      'ModifyWithdrawalPwdSuccessState',
      'ModifyWithdrawalPwdFailedState',
    ],
    [
      new CheckIdCardEvent(ctx, '11010519491231002X'),
      'checkIdCard',
      [ctx, '11010519491231002X'],
      'CheckIdCardSuccessState',
      'CheckIdCardFailedState',
    ],
  ];

  it.each(cases)('%s calls %s and answers success or failure', async (event, call, args, ok, failed) => {
    const api = fakeApi();
    expect(names(await run(api, event))).toEqual([ok]);
    expect(api[call]).toHaveBeenCalledWith(...args);
    // Second run of the same event with only its own method rejecting, which proves that the
    // handler uses that method's result.
    const states = await run(fakeApi({ [call]: fail }), event);
    expect(names(states)).toEqual([failed]);
    // `RegisterFailedState` stands in for whichever failure class the row gives; only the shared
    // `msg` is read.
    expect((states[0] as S.RegisterFailedState).msg).toBe('服务器拒绝');
  });

  it('two equal failures in a row both reach the listener', async () => {
    const event = new ResetPwdEvent('13800138000', 'abc123');
    // The very same event is sent twice and gives the same text twice. If the bloc dropped a state
    // that looks like the previous one, a page would not hear of the second failure.
    expect(names(await run(fakeApi({ resetPwd: fail }), event, event))).toEqual([
      'ResetPwdFailedState',
      'ResetPwdFailedState',
    ]);
  });

  it('passes the is-set answer through unchanged', async () => {
    const states = await run(
      fakeApi({ isSetWithdrawalPwd: () => Promise.resolve(0) }),
      new IsSetWithdrawalPwdEvent(ctx),
    );
    // 0 is falsy, so this fails if the handler ever replaces its `??` by `||`, which would turn 0
    // into null.
    expect((states[0] as S.IsSetWithdrawalPwdSuccessState).type).toBe(0);
  });
});

describe('text forms', () => {
  it.each([
    [new GetTokenEvent('tester', 'Secret99', ctx), 'getTokenEvent -> username : tester'],
    [new GetUserInfoEvent(ctx, true), 'GetUserInfoEvent{context: ViewContext, showLoginPage: true}'],
    [
      new RegisterEvent('tester', '13800138000', 'Secret99', '654321', ctx),
      'RegisterEvent{username: tester,mobile: 13800138000, context: ViewContext}',
    ],
    [new GetVerificaCodeEvent('13800138000', 1), 'GetVerificaCodeEvent{}'],
    [new VertifyVerificaCodeEvent('13800138000', 2, '654321'), 'VertifyVerificaCodeEvent{phone: 13800138000, type: 2}'],
    [new ResetPwdEvent('13800138000', 'Secret99'), 'ResetPwdEvent{phone: 13800138000}'],
    [new VerCodeLoginEvent('13800138000', '654321', 1, ctx), 'VerCodeLoginEvent{phone: 13800138000, type: 1}'],
    [new ModifyPwdEvent(ctx, 'Secret99', 'Secret77'), 'ModifyPwdEvent{}'],
    [
      new ChangePhoneEvent(ctx, 'Secret99', '13900139000'),
      'ChangePhoneEvent{context: ViewContext, newphone: 13900139000}',
    ],
    [new SetWithdrawalPwdEvent(ctx, '778899'), 'SetWithdrawalPwdEvent{context: ViewContext}'],
    [new CheckWithdrawalPwdEvent(ctx, '778899'), 'CheckWithdrawalPwdEvent{context: ViewContext}'],
    [new ModifyWithdrawalPwdEvent(ctx, '778899', '112233'), 'ModifyWithdrawalPwdEvent{context: ViewContext}'],
    [new CheckIdCardEvent(ctx, '11010519491231002X'), 'CheckIdCardEvent{context: ViewContext}'],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
    // Every text is checked against every secret in the table, so a field added to a text form
    // later is caught as well. Phone numbers and user names are not on the list, since some forms
    // print them.
    for (const secret of ['Secret99', 'Secret77', '654321', '778899', '112233', '11010519491231002X']) {
      expect(String(event)).not.toContain(secret);
    }
  });

  // The spelling is matched to the character, including the space after the brace in the two
  // `GetVerificaCode` states. `LoginSuccessState` ends after its arrow, without the user.
  it.each([
    [new S.LoginSuccessState(user), 'LoginSuccessState -> '],
    [new S.LoginFailedState('x'), 'LoginFailedState -> msg:x'],
    [new S.GetVerificaCodeSuccessState('sent'), 'GetVerificaCodeSuccessState{ code: sent}'],
    [new S.GetVerificaCodeFailedState('x'), 'GetVerificaCodeFailedState{ msg: x}'],
    [new S.IsSetWithdrawalPwdSuccessState(1), 'IsSetWithdrawalPwdSuccessState{type: 1}'],
    [new S.RegisterFailedState('x'), 'RegisterFailedState{msg: x}'],
    [new S.RegisterSuccessState(), 'RegisterSuccessState{}'],
    [new S.CheckIdCardSuccessState(), 'CheckIdCardSuccessState{}'],
    [new S.InitLoginState(), "Instance of 'InitLoginState'"],
  ])('%s', (state, text) => {
    expect(String(state)).toBe(text);
  });
});
