import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { testServices, renderWithServices } from '@/test/services';
import { FakeMainRepository } from '@/test/fakes/fake_main_repository';
import { FakeSurveysRepository } from '@/test/fakes/fake_surveys_repository';
import { MainBloc } from '@/features/main/domain/main_bloc';
import { MainBlocContext } from '@/features/main/presentation/main_bloc_context';

/** A home section rendered under its page's component, over fakes. */
export function renderHomeSection(ui: ReactNode, leagueId = 100) {
  const services = testServices();
  const api = new FakeMainRepository();
  const push = vi.fn((_route: unknown) => Promise.resolve(undefined));
  const bloc = new MainBloc(
    {
      router: { push, navigate: () => Promise.resolve() },
      repository: api,
      surveysRepository: new FakeSurveysRepository(),
      tabBarBloc: undefined,
      groups: { groupsBySeason: [] },
      openInBrowser: () => Promise.resolve(),
    },
    leagueId,
    5,
  );
  const view = renderWithServices(
    <MainBlocContext value={bloc}>{ui}</MainBlocContext>,
    services.registry,
  );
  return { ...view, bloc, api, push, services };
}
