import type { CalendarMatch } from '../../../../../core/network/models/calendar/calendar_match_model';
import { useMatchBloc } from '../../match_bloc_context';
import { BlocSection } from '../bloc_section';
import { MatchMedia } from './match_media';

/** The "Медиа" tab, following the match media; loaded once per page. */
export function BlocMatchMedia(_props: { match: CalendarMatch }) {
  const bloc = useMatchBloc();
  return (
    <BlocSection bloc={bloc.matchMediaBloc}>{(media) => <MatchMedia media={media} />}</BlocSection>
  );
}
