/*
 * Shows one month as a grid of day buttons and turns clicks, touches and sideways drags into
 * either a chosen day or a change of month. The selected date sits in a single `view` state, from
 * which the title, the cells and the highlight are derived, and both outcomes replace that state
 * and then call back to the parent. Pointer handlers on the grid gather one press in a ref, and
 * its release decides between tap and swipe. A click that trails a swipe is stopped in the capture
 * phase, before a day button can take it. The rules for marks and names come from
 * `calendar_logic`; the cells draw the result.
 */
import { isPastSlop } from 'quarix_touch';
import { type PointerEvent, type ReactElement, type ReactNode, useRef, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { DefaultTextStyle, Gaps, TextStyles } from '@/resources/styles';
import type { OverlayEntry, OverlayState } from '@/toolkit/overlay';
import { ScreenUtil } from '@/toolkit/screen_util';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateLike, DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DividerHorizontal } from '@/widget/divider';
import { HeadAvatar } from '@/widget/head_avatar';
import styles from './calendar.module.css';
import {
  bottomMark,
  CalendarType,
  type ClockInfoLike,
  dayName,
  holidayMark,
  isDarkNumber,
  isInMonth,
  monthShownText,
  monthView,
  type RestDayLike,
  swipeDirection,
} from './calendar_logic';
import { ExpansionCrossFade } from './expansion_cross_fade';

export interface CalendarProps {
  calendarItemHeight: number;
  /**
   * Read once, when the calendar mounts; null or absent starts on today. A later change of this
   * prop does not move the shown month.
   */
  initialCalendarDateOverride?: DateLike | null;
  onDateSelected?: (date: DateTime) => void;
  /**
   * Called on a month change with that month's first and last day, before
   * `previousOrNextMonthClick`; neither a tap nor the first render calls it.
   */
  onSelectedRangeChange?: (first: DateTime, last: DateTime) => void;
  previousOrNextMonthClick: (date: DateTime) => void;
  /** Accepted and not used. */
  refreshController?: unknown;
  /**
   * Compared with the `CalendarType` values. Any other string gives cells without a bottom mark
   * and numbers coloured by weekday.
   */
  type: string;
  /**
   * `userIcon` and `userName` are drawn only when this is set.
   */
  showTitleLeftUserInfo?: boolean;
  titleRightAlignment?: 'flex-start' | 'center' | 'flex-end';
  userIcon?: string | null;
  userName?: string | null;
  /**
   * Keyed by the compact "yyyyMMdd" form, unlike the three maps below, which are looked up by
   * `apiDayFormat`. A key in the wrong form is simply not found, so the day draws as if it had no
   * entry.
   */
  holidayMap?: ReadonlyMap<string, number>;
  restDays?: ReadonlyMap<string, RestDayLike>;
  clockInfos?: ReadonlyMap<string, ClockInfoLike>;
  projectWorkHours?: ReadonlyMap<string, unknown>;
  /**
   * Matters for the project work time type alone: a day without hours then gets an empty square
   * instead of the add icon. Taps are still reported.
   */
  isLock?: boolean;
}

/**
 * The header greys index 0 and 6, so this order has to stay in step with both that test and the
 * grid's columns.
 */
const weekKeys = [
  'canlendar_sun',
  'canlendar_mon',
  'canlendar_tue',
  'canlendar_wed',
  'canlendar_thu',
  'canlendar_fri',
  'canlendar_sat',
];

/** A press on the grid: where it began, on which day, and whether it has become the month swipe. */
interface Press {
  /**
   * Moves and lifts with another pointer id are ignored. A second finger going down replaces the
   * press, after which the first finger's events no longer match.
   */
  id: number;
  x: number;
  y: number;
  /**
   * Null when the press began on a blank cell or between cells; it can still become a swipe, but
   * never a tap.
   */
  day: DateTime | null;
  /** `true` once it moved sideways past the slop, `false` once up or down past it (the page's scroll). */
  drag: boolean | null;
  direction: 'leftToRight' | 'rightToLeft' | null;
}

/**
 * Keyed by overlay and kept outside the component, so a calendar mounted anew finds the message
 * its predecessor left; the weak keys let a discarded overlay be collected.
 */
const announced = new WeakMap<OverlayState, { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> }>();
/** How long the read-out month stays in the status region. */
const ANNOUNCED_MS = 3000;

/**
 * Reads the month out through the overlay's status region, which outlives the calendar: a page that reloads the
 * month draws its calendar anew.
 */
function announceMonth(ctx: ViewContext, text: string): void {
  const last = announced.get(ctx.overlay);
  // Without this the earlier timer would remove the entry while it shows the newer month.
  if (last) clearTimeout(last.timer);
  const node = <span className={styles.announced}>{text}</span>;
  // An entry still mounted is reused and gets its text replaced, so quick changes don't pile up
  // several messages.
  const entry = last?.entry.mounted ? last.entry : ctx.overlay.insert(node, { live: true });
  if (entry === last?.entry) entry.update(node);
  // The time restarts with each change: months changed at 0 and 2000 ms leave the text up until
  // 5000 ms.
  const timer = setTimeout(() => {
    entry.remove();
    announced.delete(ctx.overlay);
  }, ANNOUNCED_MS);
  announced.set(ctx.overlay, { entry, timer });
}

/**
 * The month calendar: Sunday-first grid, chevrons and horizontal swipes change the month. A touch is a tap on its
 * day until it moves past the slop; a sideways move past it is the month swipe.
 */
export function Calendar(props: CalendarProps): ReactElement {
  const ctx = useViewContext();
  const [view, setView] = useState(() => monthView(props.initialCalendarDateOverride ?? new Date()));
  // A ref, since following a finger needs no new render until it lifts.
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);

  // The parent hears of the range first and of the month last. By that last call the announcement
  // is already with the overlay, so a parent that rebuilds the calendar there does not lose it.
  const changeMonth = (next: boolean) => {
    const selected = next ? CalendarDateUtils.nextMonth(view.selected) : CalendarDateUtils.previousMonth(view.selected);
    props.onSelectedRangeChange?.(
      CalendarDateUtils.firstDayOfMonth(selected),
      CalendarDateUtils.lastDayOfMonth(selected),
    );
    setView(monthView(selected));
    if (ctx.hasNavigator) announceMonth(ctx, monthShownText(ctx, selected));
    props.previousOrNextMonthClick(selected);
  };
  // Tapping the day already selected reports it again.
  const tap = (date: DateTime) => {
    setView(monthView(date));
    props.onDateSelected?.(date);
  };

  // The axis is settled once per press and then kept. Sideways is tested first, so a single move
  // past the slop on both axes counts as a swipe.
  const follow = (p: Press, e: PointerEvent) => {
    const dx = e.clientX - p.x;
    if (p.drag === null) {
      if (isPastSlop(dx)) p.drag = true;
      else if (isPastSlop(0, e.clientY - p.y)) p.drag = false;
    }
    // Measured from the start at every move, so turning back changes the result: from x 200 to 120
    // and back to 210 ends as left-to-right.
    if (p.drag) p.direction = swipeDirection(p.x, e.clientX);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The target is often a span or image inside the button, hence the climb to the element that
    // carries the day.
    const cell = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-day]') : null;
    // The cell wrote `data-day` with the same format, so comparing strings leads back to the
    // grid's own date object without parsing.
    const day = cell ? (view.days.find((d) => CalendarDateUtils.apiDayFormat(d) === cell.dataset.day) ?? null) : null;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, day, drag: null, direction: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && p.id === e.pointerId) follow(p, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    // A fast flick may lift before a move past the slop was delivered, so the release point is
    // judged as well.
    follow(p, e);
    if (p.drag) {
      // The swipe is no click on the day it ended on.
      swallowClick.current = true;
      // The browser sends a click, if any, right after the lift. When none comes, this timer
      // lowers the flag so that the next real click is not lost.
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
      // Start 300 and end 120 is right-to-left and brings the next month; the opposite way brings
      // the previous one.
      changeMonth(p.direction === 'rightToLeft');
    } else if (p.drag === null && e.pointerType !== 'mouse' && p.day) {
      // A finger's tap is taken here, where the slop decides; the browser gives up its own click sooner.
      tap(p.day);
    }
  };
  const onClickCapture = (e: React.MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const cellWidth = ScreenUtil.screenWidth / 7;
  const chevron = (next: boolean) => (
    <button
      type="button"
      className={styles.chevron}
      aria-label={IntlUtil.getString(ctx, next ? 'next_month' : 'previous_month') ?? ''}
      onClick={() => changeMonth(next)}
    >
      <span aria-hidden="true">{next ? '›' : '‹'}</span>
    </button>
  );

  return (
    <div className={styles.calendar} data-calendar-type={props.type}>
      <div className={styles.title}>
        {props.showTitleLeftUserInfo && (
          <div className={styles.titleLeft}>
            {Gaps.hGap32}
            <HeadAvatar url={props.userIcon} className={styles.avatar} />
            {Gaps.hGap18}
            <span style={TextStyles.size32color333333}>{props.userName}</span>
          </div>
        )}
        <div className={styles.nav} style={{ justifyContent: props.titleRightAlignment ?? 'center' }}>
          {chevron(false)}
          <span style={TextStyles.size30color666666} data-testid="calendar-month">
            {view.monthText}
          </span>
          {chevron(true)}
        </div>
      </div>
      <DividerHorizontal />
      <div className={styles.weekdays}>
        {weekKeys.map((key, i) => (
          <div key={key} className={styles.weekday} style={{ color: i === 0 || i === 6 ? '#999999' : '#333333' }}>
            {IntlUtil.getString(ctx, key)}
          </div>
        ))}
      </div>
      <ExpansionCrossFade
        isExpanded
        collapsed={null}
        expanded={
          <div
            className={styles.grid}
            data-testid="calendar-grid"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              // The browser cancels the pointer when it takes the touch over, for example to
              // scroll; the press then ends with neither tap nor swipe.
              press.current = null;
            }}
            onClickCapture={onClickCapture}
          >
            {view.days.map((date) =>
              isInMonth(view, date) ? (
                <DayCell
                  key={date.millisecondsSinceEpoch}
                  {...props}
                  date={date}
                  selected={CalendarDateUtils.isSameDay(date, view.selected)}
                  onTap={tap}
                  width={cellWidth}
                />
              ) : (
                <div
                  key={date.millisecondsSinceEpoch}
                  className={styles.blank}
                  style={{ height: props.calendarItemHeight }}
                  data-blank
                />
              ),
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Takes in the calendar's props whole, which lets the cell hand itself to `bottomMark` as the set
 * of day maps.
 */
interface DayCellProps extends CalendarProps {
  date: DateTime;
  selected: boolean;
  width: number;
  onTap: (date: DateTime) => void;
}

/** One day of the month: top mark, number and the type's bottom mark; named by its date and what the marks say. */
export function DayCell(p: DayCellProps): ReactElement {
  const ctx = useViewContext();
  const workHours = p.type === CalendarType.projectWorkTime;
  // The work time type keeps a selected date too but never paints it.
  const highlighted = p.selected && !workHours;
  const top = workHours ? null : holidayMark(p.date, p.holidayMap);
  const bottom = bottomMark(p.type, p.date, p);
  const numberStyle = isDarkNumber(p.type, p.date, p.clockInfos)
    ? TextStyles.size34color333333
    : TextStyles.size34color999999;
  let bottomNode: ReactNode = null;
  // `noDot` becomes a transparent dot, which takes the same room as a coloured one, so numbers
  // stay aligned between days.
  if (bottom === 'greyDot' || bottom === 'orangeDot' || bottom === 'noDot') {
    const background = bottom === 'greyDot' ? '#DBDBDB' : bottom === 'orangeDot' ? '#FFA200' : 'transparent';
    bottomNode = <div className={styles.dot} style={{ background }} data-mark={bottom} />;
  } else if (bottom === 'workHours' || bottom === 'addWorkHours') {
    const name = bottom === 'workHours' ? 'project_icon_workinghours' : 'project_icon_add_workinghours';
    bottomNode = (
      <img className={styles.icon} alt="" src={assetImageUrl(`assets/images/${name}.png`)} data-mark={bottom} />
    );
  } else if (bottom === 'emptySquare') {
    bottomNode = <div className={styles.icon} data-mark={bottom} />;
  }
  // A day without a top mark also falls through to green, unseen because its text is a blank.
  const markColor = highlighted ? '#FFFFFF' : top === 'rest' ? '#F44336' : '#009747';
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ height: p.calendarItemHeight }}
      data-day={CalendarDateUtils.apiDayFormat(p.date)}
      data-selected={highlighted}
      aria-pressed={workHours ? undefined : highlighted}
      aria-label={dayName(ctx, p.type, p.date, top, bottom)}
      onClick={(e) => {
        // A finger's tap was taken as it lifted (the grid's press); keys and the mouse click.
        const type = (e.nativeEvent as Partial<globalThis.PointerEvent>).pointerType;
        // Without this check a finger's tap would reach `onTap` twice.
        if (type !== 'touch' && type !== 'pen') p.onTap(p.date);
      }}
    >
      <div className={`${styles.box} ${highlighted ? styles.selected : ''}`}>
        {!workHours && (
          <span className={styles.mark} style={{ color: markColor }} data-top={top ?? undefined}>
            {top === 'rest'
              ? IntlUtil.getString(ctx, 'canlendar_rest')
              : top === 'work'
                ? IntlUtil.getString(ctx, 'canlendar_work')
                : ' '}
          </span>
        )}
        <span className={styles.number} style={highlighted ? { ...DefaultTextStyle, color: '#FFFFFF' } : numberStyle}>
          {CalendarDateUtils.formatDay(p.date)}
        </span>
        {bottomNode}
      </div>
    </button>
  );
}
