/*
 * Pins the leave-type table to its codes, order and names in three languages, then checks the
 * lookup from a code to its text key, codes without an entry included.
 */
import { describe, expect, it } from 'vitest';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';
import { LEAVE_TYPES, leaveTypeKey } from './leave_type';

describe('leave types', () => {
  it('name every code in the sheet order, in the three languages', () => {
    expect(
      LEAVE_TYPES.map((t) => [t.id, t.key, stringCn.get(t.key), stringHK.get(t.key), stringEn.get(t.key)]),
    ).toEqual([
      [0, 'privateAffairLeave', '事假', '事假', 'Private Affair Leave'],
      [1, 'privateSickLeave', '病假', '病假', 'Private Sick Leave'],
      [2, 'paidLeave', '调休假', '調休假', 'Paid Leave'],
      [3, 'annualLeave', '年假', '年假', 'Annual Leave'],
      [4, 'marriageLeave', '婚假', '婚假', 'Marriage Leave'],
      [6, 'maternityLeave', '产假', '產假', 'Maternity Leave'],
      [7, 'other', '其他', '其他', 'Other'],
    ]);
  });

  // The 7n row needs the Number conversion in leaveTypeKey: 7n === 7 is false, so a strict
  // comparison on the raw bigint would give null instead of 'other'.
  it.each([
    [0, 'privateAffairLeave'],
    [6, 'maternityLeave'],
    [7n, 'other'],
    [5, null],
    [8, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('code %s reads as %j', (code, key) => {
    expect(leaveTypeKey(code)).toBe(key);
  });
});
