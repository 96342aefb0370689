import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { TeamEvent, type TeamSection } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from './team_page';

/** A tab's failed section: its message, and the button that asks for it again. */
export function SectionError({ message, section }: { message: string; section: TeamSection }) {
  const bloc = useTeamBloc();
  return (
    <ErrorWithRetry
      message={message}
      onRetry={() => bloc.add(TeamEvent.reloadSection(section))}
      testId={`team-${section}-error`}
    />
  );
}
