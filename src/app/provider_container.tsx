import { useState, type ReactNode } from 'react';
import { useService } from '@/core/di/services_context';
import { RestClient } from '@/core/network/rest_client';
import {
  TeamRepository,
  TeamRepositoryContext,
  type TeamRepositorySource,
} from '@/features/team/data/team_repository';

/** Offers the whole view tree one club repository, made on its first read with the registry's client. */
export function ProviderContainer({ children }: { children: ReactNode }) {
  const client = useService(RestClient);
  const [source] = useState<TeamRepositorySource>(() => {
    let repository: TeamRepository | undefined;
    return { get: () => (repository ??= new TeamRepository(client)) };
  });
  return <TeamRepositoryContext value={source}>{children}</TeamRepositoryContext>;
}
