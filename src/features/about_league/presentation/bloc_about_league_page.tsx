import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ProfileButton } from '@/common/buttons/profile_button';
import { AboutLeagueRepository } from '@/features/about_league/data/about_league_repository';
import {
  AboutLeagueBloc,
  AboutLeagueEvent,
} from '@/features/about_league/domain/about_league_bloc';
import { AboutLeaguePage } from './about_league_page';

/** The page of `AboutLeagueRoute`. */
export default function BlocAboutLeaguePage(_props: PageProps<void>) {
  const repository = useService(AboutLeagueRepository);
  const bloc = useScreenBloc(() => new AboutLeagueBloc(repository));
  const state = useBlocState(bloc);
  const text =
    state.type === 'loaded'
      ? state.leagueInfoModel.description
      : state.type === 'error'
        ? state.error
        : '';
  return (
    <AboutLeaguePage
      text={text}
      actions={<ProfileButton />}
      below={
        state.type === 'error' && (
          <ErrorWithRetry
            onRetry={() => bloc.add(AboutLeagueEvent.init())}
            testId="about-league-error"
          />
        )
      }
    />
  );
}
