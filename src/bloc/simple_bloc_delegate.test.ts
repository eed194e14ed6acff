/*
 * Pins two properties of the bloc log: which values `maskSecretText` replaces with ***, and that
 * `SimpleBlocDelegate` turns states and events into text only when it prints. The masking cases
 * run through event texts, JSON, a header and a query string; the delegate is watched through a
 * mocked `toString` and print function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/toolkit/bloc';
import { maskSecretText, SimpleBlocDelegate } from './simple_bloc_delegate';

describe('maskSecretText', () => {
  it.each([
    ['LoginEvent{username: amy, password: hunter2}', 'LoginEvent{username: amy, password: ***}'],
    ['SmsLoginEvent{mobile: 139, code: 123456}', 'SmsLoginEvent{mobile: 139, code: ***}'],
    ['{"access_token":"abc","tenant_id":1}', '{"access_token":***,"tenant_id":1}'],
    ['headers: {Authorization: Bearer abc.def}', 'headers: {Authorization: ***}'],
    [
      'WithdrawEvent{withdrawPassword: 1234, newTpassword: 9}',
      'WithdrawEvent{withdrawPassword: ***, newTpassword: ***}',
    ],
    ['/oauth?client_id=web&client_secret=s3', '/oauth?client_id=***&client_secret=***'],
    ['Nested{card: {bankCard: 6222001, idcard: 1101}}', 'Nested{card: {bankCard: ***, idcard: ***}}'],
  ])('%s', (line, masked) => {
    // Compares the whole line, so the text around a secret must survive: both words of 'Bearer
    // abc.def' go, yet the closing brace stays.
    expect(maskSecretText(line)).toBe(masked);
  });

  // A name that merely ends in "Code" is no secret: `code: 123456` is masked above, but
  // `invitationCode` and `languageCode` keep their values.
  it.each([
    'AddInvitationCodeEvent{context: ViewContext, invitationCode: K7}',
    'IntlApplication -> {"titleId":"language_hk","languageCode":"zh","countryCode":"HK"}',
    'UpdateDataState{getUserInfoFromServer: true}',
  ])('leaves %s alone', (line) => {
    expect(maskSecretText(line)).toBe(line);
  });
});

describe('SimpleBlocDelegate', () => {
  it('a quiet delegate writes no text at all (a state holding a long list is slow to write)', () => {
    const written = vi.fn(() => 'State');
    const print = vi.fn();
    // One object plays state, event and error, so a single mock catches a conversion of any of
    // them.
    const state = { toString: written };
    const quiet = new SimpleBlocDelegate(false, print);
    quiet.onEvent({} as AnyBloc, state);
    quiet.onTransition({} as AnyBloc, { currentState: state, event: state, nextState: state });
    quiet.onError({} as AnyBloc, state);
    // Fails if a callback builds its line first and checks the switch afterwards.
    expect(written).not.toHaveBeenCalled();
    new SimpleBlocDelegate(true, print).onTransition({} as AnyBloc, {
      currentState: state,
      event: state,
      nextState: state,
    });
    expect(print).toHaveBeenCalledWith('Transition { currentState: State, event: State, nextState: State }');
  });
});
