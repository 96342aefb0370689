import { startTransition, useMemo, useState, type ReactNode } from 'react';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import { DeferredMount } from '@/core/navigation/views/deferred_mount';
import { TextTabs } from '@/common/tab_bar/text_tabs';
import { BlocMatchAbout } from './bodies/about/bloc_match_about';
import { BlocMatchMedia } from './bodies/media/bloc_match_media';
import { BlocMatchStatistics } from './bodies/statistics/bloc_match_statistics';
import { BlocMatchTeam } from './bodies/team/bloc_match_team';

const TABS = ['О матче', 'Составы', 'Статистика', 'Медиа'] as const;

/** A later tab's body is built after the frame that shows the tab, so the tap answers at once. */
const deferred = (body: ReactNode) => <DeferredMount fallback={null}>{body}</DeferredMount>;

/**
 * The four tabs of the match page; the first shown is "О матче". A tab's view is built on its
 * first showing, and the views stay the same elements across taps, so a tap redraws the tabs
 * alone. A tap's frame comes first: the tabs are redrawn for it in a transition after.
 */
export function MatchPageTabBar({ match }: { match: CalendarMatch }) {
  const [index, setIndex] = useState(0);
  const panels = useMemo(
    () => [
      <BlocMatchAbout key="about" match={match} />,
      deferred(<BlocMatchTeam key="team" match={match} />),
      deferred(<BlocMatchStatistics key="statistics" match={match} />),
      deferred(<BlocMatchMedia key="media" match={match} />),
    ],
    [match],
  );
  return (
    <TextTabs
      titles={TABS}
      panels={panels}
      index={index}
      onChange={(i) => startTransition(() => setIndex(i))}
      label="Разделы матча"
      testIdPrefix="match-tab"
      scrollable
      swipeable
      buildWhenShown
    />
  );
}
