import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { MainEvent, type MainSection } from '@/features/main/domain/main_bloc';
import { useMainBloc } from './main_bloc_context';
import styles from './main_page.module.css';

export const SECTION_ERROR = 'Error BlocCalendarMatches';

/**
 * A section that is loading: a centred spinner. Given a `room` (a class with the height the
 * section takes once loaded), the spinner stands centred in that room, so that nothing below
 * it moves when the section comes.
 */
export function SectionLoading({ section, room }: { section: MainSection; room?: string }) {
  const spinner = <ProgressIndicator testId={`home-${section}-loading`} />;
  return room ? <div className={`${styles.room} ${room}`}>{spinner}</div> : spinner;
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
