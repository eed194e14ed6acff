/*
 * Checks the clock-in page's pure logic by feeding it day records, distances and times, then
 * checks how ClockInLocation pairs fixes with distances. The logic tests build their input from
 * one complete setting and one record builder, and change only what a case is about. The location
 * tests replace the native services with a scripted double, so the test decides when a fix arrives
 * and in which order distance answers come back.
 */
import { describe, expect, it } from 'vitest';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { UserModel } from '@/model/user_model';
import { DateTime } from '@/utils/date_utils/date_time';
import { ClockInLocation } from './clock_in_location';
import {
  applicationRows,
  type ClockBlock,
  clockBlock,
  distanceText,
  headerDay,
  labelledValue,
  roundDistance,
  teamPoint,
} from './clock_in_logic';

const set = { workTime: '09:00', offworkTime: '18:00', attendanceRange: 300, longitude: 116.3, latitude: 39.9 };
/**
 * The merge is shallow, so an `attendanceSet` in `over` replaces the whole setting; cases that
 * change one field spread `set` first. An explicit `undefined` also overrides the default, which
 * is how a record without a setting is made.
 */
const record = (over: Partial<ClockInInfoModel> = {}): ClockInInfoModel => ({
  attendanceDate: '2024-03-08 00:00:00',
  workSts: 2,
  offworkSts: 2,
  attendanceSet: set,
  ...over,
});
/**
 * Falls on the same day as the default record's `attendanceDate`, so only the time of day differs
 * between cases.
 */
const at = (h: number, m: number, s: number, ms = 0) => DateTime.local(2024, 3, 8, h, m, s, ms);

/** The button key, or the block's kind when there is none. */
function shown(b: ClockBlock): string {
  if (b.kind !== 'timeline') return b.kind;
  // The last step decides the result: with clock-in done and clock-out open, it is the clock-out
  // step's button that is compared.
  const last = b.steps[b.steps.length - 1];
  return last.button ? `${last.button.key}${last.button.warn ? '+warn' : ''}` : 'done';
}

describe('clock-in page: the clock block', () => {
  // The table replaces `distance` and `now` in each case, while `hasPoint` and `hasFix` stay true.
  // A null distance therefore has to give 'locating' even though a fix exists.
  const base = { hasPoint: true, hasFix: true, distance: 100, now: at(8, 30, 0) };
  // record, distance, now, what shows
  const cases: [string, ClockInInfoModel | null, number | null, DateTime, string][] = [
    ['distance equal to the range is inside', record(), 300, at(8, 0, 0), 'clock_in_2'],
    ['a hundredth more is outside, with the warning', record(), 300.01, at(8, 0, 0), 'clock_in_outside+warn'],
    ['at the work start minute', record(), 100, at(9, 0, 0), 'clock_in_2'],
    ['one millisecond after the start is late', record(), 100, at(9, 0, 0, 1), 'clock_in_late'],
    ['one second after the start', record(), 100, at(9, 0, 1), 'clock_in_late'],
    ['outside wins over late', record(), 400, at(10, 0, 0), 'clock_in_outside+warn'],
    ['one second before the end is early', record({ workSts: 3 }), 100, at(17, 59, 59), 'leave_early'],
    ['at the end minute', record({ workSts: 3 }), 100, at(18, 0, 0), 'clock_out'],
    ['clock-out outside', record({ workSts: 0 }), 301, at(19, 0, 0), 'clock_out_outside+warn'],
    ['both done', record({ workSts: 3, offworkSts: 4 }), 100, at(19, 0, 0), 'done'],
    ['no distance yet', record(), null, at(8, 0, 0), 'locating'],
    ['no record (setting incomplete)', null, 100, at(8, 0, 0), 'incomplete'],
    ['range 0', record({ attendanceSet: { ...set, attendanceRange: 0 } }), 0, at(8, 0, 0), 'incomplete'],
    ['longitude 0', record({ attendanceSet: { ...set, longitude: 0 } }), 100, at(8, 0, 0), 'incomplete'],
    ['latitude 0', record({ attendanceSet: { ...set, latitude: 0 } }), 100, at(8, 0, 0), 'incomplete'],
    ['empty work time', record({ attendanceSet: { ...set, workTime: '' } }), 100, at(8, 0, 0), 'incomplete'],
    ['empty off-work time', record({ attendanceSet: { ...set, offworkTime: '' } }), 100, at(8, 0, 0), 'incomplete'],
    ['no setting in the record', record({ attendanceSet: undefined }), 100, at(8, 0, 0), 'incomplete'],
  ];
  it.each(cases)('%s', (_name, r, distance, now, expected) => {
    expect(shown(clockBlock({ ...base, record: r, distance, now }))).toBe(expected);
  });

  it('the setting check comes before the fix: an incomplete setting hides "locating" too', () => {
    const r = record({ attendanceSet: { ...set, attendanceRange: 0 } });
    expect(clockBlock({ ...base, record: r, hasFix: false, distance: null }).kind).toBe('incomplete');
    // The distance is still 100 here, so the missing fix alone must lead to 'locating'.
    expect(clockBlock({ ...base, record: record(), hasFix: false }).kind).toBe('locating');
    expect(clockBlock({ ...base, record: record(), hasPoint: false }).kind).toBe('incomplete');
  });

  it('clocked records: times, labels by status (outside first) and the update link on the clock-out only', () => {
    const b = clockBlock({
      ...base,
      record: record({
        workSts: 3,
        offworkSts: 4,
        workTime: '2024-03-08 08:51:10',
        offworkTime: '2024-03-08 17:40:02',
        attendancePlacew: '北京市海淀区中关村大街1号',
        attendancePlaceo: '北京市海淀区西二旗',
      }),
    });
    // The kind check narrows the union for `steps`; any other kind yields false and fails the
    // comparison. The base distance of 100 is inside the range of 300, yet 'outside' is expected,
    // so the label must come from the stored record and not from the current position.
    expect(b.kind === 'timeline' && b.steps.map((s) => s.record)).toEqual([
      {
        titleKey: 'clock_in_time',
        time: '08:51',
        labels: ['normal'],
        place: '北京市海淀区中关村大街1号',
        update: false,
      },
      {
        titleKey: 'clock_out_time',
        time: '17:40',
        labels: ['outside', 'leave_early'],
        place: '北京市海淀区西二旗',
        update: true,
      },
    ]);
  });
});

describe('clock-in page: rows, header and point', () => {
  it('lists only go-out and overtime applications; overtime ends with its duration as sent', () => {
    const rows = applicationRows(
      record({
        attendanceTypeList: [
          { id: 1, status: 0, startTime: '2024-03-08 09:00', endTime: '2024-03-08 12:00' },
          { id: 2, status: 1, startTime: '2024-03-08 13:00', endTime: '2024-03-08 15:00' },
          { id: 3, status: 2, startTime: '2024-03-08 18:00', endTime: '2024-03-08 20:30', duration: 2.5 },
          { id: 4, status: 3, startTime: '09:00', endTime: '1' },
        ],
      }),
    );
    // A row without hours adds an empty string, so the go-out row ends with the span's own
    // trailing space. Statuses 0 and 3 drop out, and the remaining rows keep their order.
    expect(rows.map((r) => [r.id, r.kindKey, r.titleKey, r.span + (r.hours ?? '')])).toEqual([
      [2, 'go_out', 'application_for_go_out2', '2024-03-08 13:00 ~ 2024-03-08 15:00 '],
      [3, 'work_overtime', 'overtime_applicaton2', '2024-03-08 18:00 ~ 2024-03-08 20:30  2.5'],
    ]);
    // The default record has no application list at all, which must give an empty array.
    expect(applicationRows(record())).toEqual([]);
  });

  it.each([
    ['2024-03-08 00:00:00', '2024.03.08'],
    ['2024-03-08', '2024.03.08'],
    [undefined, ''],
  ])('header day of %s is "%s"', (day, shownDay) => {
    expect(headerDay(day)).toBe(shownDay);
  });

  it('rounds to two decimals as text formatting does', () => {
    // 299.995 becomes 300, which the clock block still counts as inside a range of 300.
    expect([roundDistance(299.995), roundDistance(42.004), roundDistance(0)]).toEqual([300, 42, 0]);
  });

  it.each([
    [12.5, '12.5'],
    [12.504, '12.5'],
    [120.456, '120.46'],
    [42.004, '42.0'],
    [0, '0.0'],
    [1234.5678, '1234.57'],
  ])('the distance %s shows as %s: rounded to two decimals, then printed as a number', (metres, shown) => {
    // 42.004 is first rounded to 42 and then printed as '42.0', while 12.504 gives '12.5' without
    // padding to two decimals.
    expect(distanceText(roundDistance(metres))).toBe(shown);
  });

  it("takes the cached user's point, else the day record's, else none", () => {
    const withSet = (s: object | undefined) => UserModel.fromJson({ sysUser: { userRf: { attendanceSet: s } } });
    const r = record({ attendanceSet: { ...set, latitude: 30.5, longitude: 114.3 } });
    expect(teamPoint(withSet({ latitude: 39.9, longitude: 116.3 }), r)).toEqual({ latitude: 39.9, longitude: 116.3 });
    expect(teamPoint(withSet(undefined), r)).toEqual({ latitude: 30.5, longitude: 114.3 });
    // A point of 0, 0 counts as not set, so the day record's point is used.
    expect(teamPoint(withSet({ latitude: 0, longitude: 0 }), r)).toEqual({ latitude: 30.5, longitude: 114.3 });
    expect(teamPoint(null, record({ attendanceSet: undefined }))).toBeNull();
  });
});

describe('clock-in page: fixes and their distances', () => {
  function scripted() {
    // Does nothing until `start` hands over the real callback through `startUpdates`.
    let emit: (fix: { latitude: number; longitude: number; address: string }) => void = () => {};
    const answers: ((m: number | null) => void)[] = [];
    let stopped = 0;
    const located: string[] = [];
    const fixes: string[] = [];
    const loc = new ClockInLocation(
      {
        startUpdates: (onFix) => {
          emit = onFix;
          return () => stopped++;
        },
        // Each request stays pending until the test calls its resolver. `take` runs synchronously
        // up to its first await, so the resolver is already in `answers` when `emit` returns, in
        // the order of the fixes.
        distance: () => new Promise((resolve) => answers.push(resolve)),
      },
      () => ({ latitude: 39.9, longitude: 116.3 }),
      (fix) => fixes.push(fix.address ?? ''),
      (l) => located.push(`${l.fix.address}@${l.distance}`),
    );
    loc.start();
    return {
      loc,
      // Reads the outer `emit` at call time, so it reaches the callback set by `start`. It keeps
      // working after the stop, which lets a test deliver a fix too late.
      emit: (address: string) => emit({ latitude: 39.9, longitude: 116.3, address }),
      answers,
      located,
      fixes,
      // A function, because a plain property would keep the count of 0 from when the object was
      // built.
      stopped: () => stopped,
    };
  }
  // A zero timeout runs after the pending promise callbacks, so `take` has finished handling an
  // answer by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it("keeps a distance only with the fix that asked for it; an older fix's late answer is dropped", async () => {
    const s = scripted();
    s.emit('甲');
    s.emit('乙');
    s.answers[1](12.345);
    await tick();
    // The first fix holds number 1 while the latest is 2, so its 500 is discarded.
    s.answers[0](500);
    await tick();
    expect(s.fixes).toEqual(['甲', '乙']);
    expect(s.located).toEqual(['乙@12.35']);
  });

  it('after dispose the updates are stopped and nothing more arrives', async () => {
    const s = scripted();
    s.emit('甲');
    s.loc.dispose();
    // This fix is still the latest one, so only the disposed check after the await can drop its
    // answer.
    s.answers[0](10);
    // Here `take` returns before `onFix`, so the second address never reaches `fixes`.
    s.emit('乙');
    await tick();
    expect([s.stopped(), s.located, s.fixes]).toEqual([1, [], ['甲']]);
  });
});

describe('the location block', () => {
  // The separator follows the label, not the value: the English label keeps its space after the
  // colon even before a Chinese address, and the Chinese labels have none.
  it.each([
    ['Current Location', 'Locating', 'Current Location: Locating'],
    ['当前位置', '定位中', '当前位置:定位中'],
    ['當前位置', '定位中', '當前位置:定位中'],
    ['Current Location', '深圳市南山区', 'Current Location: 深圳市南山区'],
  ])('%s joins its value %s', (label, value, shown) => {
    expect(labelledValue(label, value)).toBe(shown);
  });
});
