import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import { useSelectedLeague } from '@/core/info/use_selected_league';
import type { DateByMonthModel } from '@/core/network/models/calendar/date_by_month_model';
import { textClass } from '@/config/styles/text_extension';
import { ButtonToPage } from '@/common/buttons/button_to_page';
import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';
import { dayWeekOf, monthListUpperCase } from '@/common/calendar_names/calendar_names';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { leagueSmallIcon } from '@/common/match_box/league_badges';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { afterNextPaint } from '@/core/utils/when_idle';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import { matchDayFlags, selectedIndexOf, stripDays } from './week_days';
import styles from './week.module.css';

/**
 * Seven days of today's month with their weekdays, match days marked by the league's badge,
 * the selected one framed. The days, marks and first selection are set when the strip is
 * built; afterwards the selection follows the taps.
 */
export function CalendarMatches({
  dateByMonth,
  selectedDate,
  onSelectDate,
}: {
  dateByMonth: DateByMonthModel;
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
}) {
  const [today] = useState(() => new Date());
  const [days] = useState(() => stripDays(today, selectedDate));
  const [matchDays] = useState(() => matchDayFlags(days, dateByMonth.dates));
  const [selectedIndex, setSelectedIndex] = useState(() => selectedIndexOf(days, selectedDate));
  const bloc = useMainBloc();
  const badge = leagueSmallIcon.get(useSelectedLeague().id);
  const size = useScreenWidth() / 8;
  const select = useRef(onSelectDate);
  useLayoutEffect(() => {
    select.current = onSelectDate;
  });
  // Stable, so that a tap redraws only the two days whose frame moves.
  const choose = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      // The frame is shown first, the day's matches are asked for after it.
      afterNextPaint(() => select.current(days[index]!));
    },
    [days],
  );
  return (
    <section className={styles.week} aria-label="Календарь недели" data-testid="home-week">
      <div className={styles.header}>
        <h2 className={textClass.heading16w700}>{monthListUpperCase[today.getMonth()]}</h2>
        <ButtonToPage
          text="календарь"
          onPressed={() => bloc.add(MainEvent.goToCalendar())}
          testId="home-to-calendar"
        />
      </div>
      <div className={styles.days} role="group" aria-label="Дни недели">
        {days.map((day, i) => (
          <WeekDay
            key={day.getTime()}
            day={day}
            index={i}
            selected={i === selectedIndex}
            matchDay={matchDays[i]!}
            badge={badge}
            size={size}
            onChoose={choose}
          />
        ))}
      </div>
    </section>
  );
}

const WeekDay = memo(function WeekDay({
  day,
  index,
  selected,
  matchDay,
  badge,
  size,
  onChoose,
}: {
  day: Date;
  index: number;
  selected: boolean;
  matchDay: boolean;
  /** The league's badge, shown on a match day. */
  badge: string | undefined;
  size: number;
  onChoose: (index: number) => void;
}) {
  const label = DateTimeFormatting.formatToDayMonth(day);
  return (
    <button
      type="button"
      className={styles.day}
      aria-pressed={selected}
      aria-label={matchDay ? `${label}, есть матчи` : label}
      data-testid={`home-day-${day.getDate()}`}
      onPointerDown={keepFocusOnTouch}
      onClick={() => onChoose(index)}
    >
      <span className={textClass.heading12w400}>{dayWeekOf(day)}</span>
      <span
        className={selected ? `${styles.box} ${styles.selected}` : styles.box}
        style={{ width: size, height: size }}
      >
        {matchDay && badge ? (
          <img className={styles.badge} src={badge} alt="" />
        ) : (
          <span className={textClass.heading16w700}>{day.getDate()}</span>
        )}
      </span>
    </button>
  );
});

export function BlocMainCalendar() {
  const bloc = useMainBloc();
  const state = useBlocState(bloc.monthHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="month" room={styles.weekRoom} />;
    case 'errorState':
      return <SectionError section="month" />;
    case 'loadedState':
      return (
        <CalendarMatches
          dateByMonth={state.data.dateByMonth}
          selectedDate={state.data.date}
          onSelectDate={(date) =>
            bloc.add(MainEvent.getMatchByDate(DateTimeFormatting.formatToVYR(date)))
          }
        />
      );
  }
}
