import type { ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/use_bloc';
import { textClass } from '../../../../config/styles/text_extension';
import type { GenericOneBloc } from '../../../../common/generic_blocs/generic_one_bloc';
import { LoadingWidget } from '../../../../common/loading_widget/loading_widget';
import styles from './bodys.module.css';

/** A centred text of a tab in the secondary colour, for its empty and error states. */
export function TabMessage({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className={styles.message} data-testid={testId}>
      <span className={textClass.style16w400}>{text}</span>
    </div>
  );
}

/** One section of the match page as its holder stands: loading, its error, or its content. */
export function BlocSection<T>({
  bloc,
  children,
  loading = <LoadingWidget />,
}: {
  bloc: GenericOneBloc<T>;
  children: (data: T) => ReactNode;
  /** The loading view; the full one of the tab unless given. */
  loading?: ReactNode;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loadingState':
      return loading;
    case 'errorState':
      return (
        <div className={styles.error} role="alert" data-testid="section-error">
          <span className={textClass.style12w400}>Error BlocCalendarMatches</span>
        </div>
      );
    case 'loadedState':
      return children(state.data);
  }
}
