/*
 * Fixes the rules behind the two account change pages as tables of inputs and results, with
 * nothing rendered and no bloc involved. The phone cases walk the three steps by index; the
 * password cases pass through mode, check order, button and reset link. Format rows run the real
 * `RegexUtil` patterns, so a change there can fail here too.
 */
import { describe, expect, it } from 'vitest';
import {
  passwordCheck,
  passwordMode,
  passwordSubmitEnabled,
  phoneStepBack,
  phoneStepEnabled,
  resetPageType,
} from './account_change_logic';

describe('phone change steps', () => {
  it.each<[number, { phone?: string; code?: string; password?: string }, boolean]>([
    [0, { phone: '1391234567' }, false],
    [0, { phone: '13912345678' }, true],
    [1, { code: '12345' }, false],
    [1, { code: '123456' }, true],
    [2, { password: '12345' }, false],
    [2, { password: '123456' }, true],
  ])('step %i with %j: button %s', (step, input, enabled) => {
    // The blanks fill the fields a row leaves out, so a `true` result shows that a step looks at
    // its own field and ignores the empty others.
    expect(phoneStepEnabled(step, { phone: '', code: '', password: '', ...input })).toBe(enabled);
  });

  it('back closes on the first step, returns on the second, asks on the third', () => {
    expect([0, 1, 2].map(phoneStepBack)).toEqual(['close', 'previous', 'ask']);
  });
});

describe('password change', () => {
  // With two arguments `confirm` copies `next`, so a row gets past the mismatch check unless it
  // passes a third value.
  const f = (current: string, next: string, confirm = next) => ({ current, next, confirm });

  it.each<[string, ReturnType<typeof passwordMode>]>([
    ['change_login_pwd_page', 'login'],
    ['change_cash_withdrawal_pwd_page', 'withdrawal'],
    ['anything', 'other'],
  ])('%s is the %s mode', (mark, mode) => {
    expect(passwordMode(mark)).toBe(mode);
  });

  // Rows follow the order of the checks: 'abc123' against 'abc124' reports the mismatch first, and
  // the reused 'abc123' must be well formed before it is reported as unchanged.
  it.each<[ReturnType<typeof passwordMode>, ReturnType<typeof f>, ReturnType<typeof passwordCheck>]>([
    ['login', f('old123', 'abc123', 'abc124'), { key: 'two_inconsistent_passwords' }],
    ['login', f('old123', '123456'), { fixed: '密码为空或格式错误' }],
    ['login', f('old123', 'abcdef'), { fixed: '密码为空或格式错误' }],
    ['login', f('abc123', 'abc123'), { fixed: '原始密码和新密码相同' }],
    ['login', f('old123', 'abc123'), null],
    ['withdrawal', f('111111', '12345a'), { fixed: '密码为空或格式错误' }],
    ['withdrawal', f('111111', '111111'), { fixed: '原始密码和新密码相同' }],
    ['withdrawal', f('111111', '222222'), null],
  ])('%s %j → %j', (mode, fields, result) => {
    expect(passwordCheck(mode, fields)).toEqual(result);
  });

  it('the button waits for six characters in each field; the link opens the reset page of the mode', () => {
    expect(passwordSubmitEnabled(f('12345', '123456'))).toBe(false);
    expect(passwordSubmitEnabled(f('123456', '123456'))).toBe(true);
    expect(['login', 'withdrawal', 'other'].map((m) => resetPageType(m as 'login'))).toEqual([
      'resetLoginPwd',
      'resetWithdrawalPwd',
      null,
    ]);
  });
});
