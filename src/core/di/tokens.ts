import { token } from './registry';
import type { ObservableValue } from '@/core/bloc/observable_value';
import type { LeagueModel } from '@/core/info/models/league_model';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { HttpClient } from '@/core/network/http/client';
import type { Platform } from '@/core/platform/platform_layers';

/** Registry entries without a class of their own. */
export const leagueNotifier = token<ObservableValue<LeagueModel>>('leagueNotifier');
export const favouriteTeamNotifier =
  token<ObservableValue<InfoTeamsBySeasonModel | undefined>>('favouriteTeamNotifier');
export const httpClient = token<HttpClient>('httpClient');
/** The platform layers chosen at start-up. */
export const platformLayers = token<Platform>('platformLayers');
