import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { MainEvent, type MainSection } from '@/features/main/domain/main_bloc';
import { useMainBloc } from './main_bloc_context';

export const SECTION_ERROR = 'Error BlocCalendarMatches';

/** A section that is loading: a centred spinner. */
export function SectionLoading({ section }: { section: MainSection }) {
  return <ProgressIndicator testId={`home-${section}-loading`} />;
}

/** A section that failed: its text and the button that asks for it again. */
export function SectionError({
  section,
  message = SECTION_ERROR,
}: {
  section: MainSection;
  message?: string;
}) {
  const bloc = useMainBloc();
  return (
    <ErrorWithRetry
      message={message}
      onRetry={() => bloc.add(MainEvent.reloadSection(section))}
      testId={`home-${section}-error`}
    />
  );
}
