/*
 * Connects the club's info bloc to the card. The component takes the bloc from the surrounding
 * team page, follows its `teamInfoBloc` state and shows a loading widget, a section error or the
 * filled card. On the way, link strings from the data become callbacks or undefined, which decides
 * the buttons the card offers.
 */
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { useBlocState } from '@/core/bloc/use_bloc';
import { logger } from '@/core/logger/app_logger';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { webUrl } from '@/common/links/link_rules';
import { gotoSite, openTelegramLink } from '@/common/links/url_page';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import { AboutTeamBody } from './about_team_body';

/** Opens `run` for a web link alone; a club link of any other scheme offers nothing. */
function webAction(link: string | undefined, run: (link: string) => Promise<void>) {
  // Both the check and the call use the trimmed link, so spaces around it neither hide the button
  // nor reach the opener. Undefined, unlike an empty function, makes the card drop the button.
  if (link === undefined || webUrl(link.trim()) === null) return undefined;
  // A failed opening ends as a logged warning; without the catch it would be an unhandled promise
  // rejection.
  return () => void run(link.trim()).catch((error: unknown) => logger.warning(String(error)));
}

/** The "О клубе" tab. */
export function BlocAboutTeamBody({ logoUrl }: { logoUrl?: string }) {
  const bloc = useTeamBloc();
  const { links } = useService(platformLayers);
  const state = useBlocState(bloc.teamInfoBloc);
  // Nothing is returned after the switch, so a new state type needs its own case here.
  switch (state.type) {
    case 'loadingState':
      return <LoadingWidget />;
    case 'errorState':
      return <SectionError message="Error" section="info" />;
    case 'loadedState': {
      // Some fields change name on the way to the card, such as `bday` to `foundation` and
      // `colorName` to `colors`. The logo comes from the prop, not from this data.
      const card = state.data;
      return (
        <AboutTeamBody
          title={card.title}
          logoUrl={logoUrl}
          description={card.description}
          onVk={webAction(card.vk, (link) => gotoSite(link, links))}
          onYoutube={webAction(card.yt, (link) => gotoSite(link, links))}
          onTelegram={webAction(card.tg, (link) => openTelegramLink(link, links))}
          achievements={card.achievements}
          city={card.city}
          foundation={card.bday}
          colors={card.colorName}
          stadium={card.stadium}
          stadiumCity={card.stadiumCity}
          trainer={card.trainer}
          address={card.address}
        />
      );
    }
  }
}
