import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Application } from '@/common/application';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { Gaps, TextStyles } from '@/resources/styles';
import { ScreenUtil } from '@/toolkit/screen_util';
import { useViewContext } from '@/toolkit/view_context';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateLike, DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DividerHorizontal } from '@/widget/divider';
import styles from './calendar.module.css';
import {
  bottomMark,
  CalendarType,
  type ClockInfoLike,
  dayName,
  holidayMark,
  isDarkNumber,
  isInMonth,
  monthView,
  type RestDayLike,
  swipeDirection,
} from './calendar_logic';
import { ExpansionCrossFade } from './expansion_cross_fade';

export interface CalendarProps {
  calendarItemHeight: number;
  initialCalendarDateOverride?: DateLike | null;
  onDateSelected?: (date: DateTime) => void;
  onSelectedRangeChange?: (first: DateTime, last: DateTime) => void;
  previousOrNextMonthClick: (date: DateTime) => void;
  /** Accepted and not used. */
  refreshController?: unknown;
  type: string;
  showTitleLeftUserInfo?: boolean;
  titleRightAlignment?: 'flex-start' | 'center' | 'flex-end';
  userIcon?: string | null;
  userName?: string | null;
  holidayMap?: ReadonlyMap<string, number>;
  restDays?: ReadonlyMap<string, RestDayLike>;
  clockInfos?: ReadonlyMap<string, ClockInfoLike>;
  projectWorkHours?: ReadonlyMap<string, unknown>;
  isLock?: boolean;
}

const weekKeys = [
  'canlendar_sun',
  'canlendar_mon',
  'canlendar_tue',
  'canlendar_wed',
  'canlendar_thu',
  'canlendar_fri',
  'canlendar_sat',
];

/** The month calendar: Sunday-first grid, chevrons and horizontal swipes change the month. */
export function Calendar(props: CalendarProps): ReactElement {
  const ctx = useViewContext();
  const [view, setView] = useState(() => monthView(props.initialCalendarDateOverride ?? new Date()));
  const dragStart = useRef<number | null>(null);
  const direction = useRef<'leftToRight' | 'rightToLeft' | null>(null);

  const changeMonth = (next: boolean) => {
    const selected = next ? CalendarDateUtils.nextMonth(view.selected) : CalendarDateUtils.previousMonth(view.selected);
    props.onSelectedRangeChange?.(
      CalendarDateUtils.firstDayOfMonth(selected),
      CalendarDateUtils.lastDayOfMonth(selected),
    );
    setView(monthView(selected));
    props.previousOrNextMonthClick(selected);
  };
  const tap = (date: DateTime) => {
    setView(monthView(date));
    props.onDateSelected?.(date);
  };

  const cellWidth = ScreenUtil.screenWidth / 7;
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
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
            <img
              className={styles.avatar}
              alt=""
              src={props.userIcon ? props.userIcon : assetImageUrl(head)}
              onError={(e) => {
                e.currentTarget.src = assetImageUrl(head);
              }}
            />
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
            onPointerDown={(e) => {
              dragStart.current = e.clientX;
              direction.current = null;
            }}
            onPointerMove={(e) => {
              if (dragStart.current !== null && e.buttons !== 0 && e.clientX !== dragStart.current) {
                direction.current = swipeDirection(dragStart.current, e.clientX);
              }
            }}
            onPointerUp={() => {
              const moved = direction.current;
              dragStart.current = null;
              direction.current = null;
              if (moved) changeMonth(moved === 'rightToLeft');
            }}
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
  const highlighted = p.selected && !workHours;
  const top = workHours ? null : holidayMark(p.date, p.holidayMap);
  const bottom = bottomMark(p.type, p.date, p);
  const numberStyle = isDarkNumber(p.type, p.date, p.clockInfos)
    ? TextStyles.size34color333333
    : TextStyles.size34color999999;
  let bottomNode: ReactNode = null;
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
      onClick={() => p.onTap(p.date)}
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
        <span
          className={styles.number}
          style={highlighted ? { color: '#FFFFFF', fontSize: Dimens.sp(34) } : numberStyle}
        >
          {CalendarDateUtils.formatDay(p.date)}
        </span>
        {bottomNode}
      </div>
    </button>
  );
}
