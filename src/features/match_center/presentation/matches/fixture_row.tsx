import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';
import type { KeyboardEvent } from 'react';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import { MatchBox } from '@/common/match_box/match_box';
import { textClass } from '@/config/styles/text_extension';
import styles from './matches.module.css';

/** One fixture of the list, with the month name above it where a month begins. */
export function FixtureRow({
  match,
  header,
  onTap,
}: {
  match: CalendarMatch;
  header?: string;
  onTap: (match: CalendarMatch) => void;
}) {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(match);
  };
  return (
    <div className={styles.fixture}>
      {header && (
        <h2 className={`${styles.month} ${textClass.heading16w700}`} data-testid="month-header">
          {header}
        </h2>
      )}
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={`${match.home.name} — ${match.guest.name}`}
        onClick={() => onTap(match)}
        onPointerDown={keepFocusOnTouch}
        onKeyDown={onKey}
        data-testid="match-card"
      >
        <MatchBox match={match} />
      </div>
    </div>
  );
}
