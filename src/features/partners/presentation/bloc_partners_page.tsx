import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { RestClient } from '@/core/network/rest_client';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { openPartnerLink } from '@/features/partners/domain/partner_link';
import { PartnersBloc, PartnersEvent } from '@/features/partners/domain/partners_bloc';
import { PartnersBox, PartnersPage } from './partners_page';
import styles from './partners_page.module.css';

/** The page of `PartnersPageRoute`, over the league back-end's client without a repository. */
export default function BlocPartnersPage(_props: PageProps<void>) {
  const rest = useService(RestClient);
  const dialogs = useService(ModalDialogBloc);
  const { links } = useService(platformLayers);
  const bloc = useScreenBloc(
    () => new PartnersBloc(rest),
    (b) => b.add(PartnersEvent.init()),
  );
  const state = useBlocState(bloc);

  let boxes;
  switch (state.type) {
    case 'laoding':
      boxes = <ProgressIndicator testId="partners-loading" />;
      break;
    case 'error':
      boxes = (
        <ErrorWithRetry
          message={state.message}
          onRetry={() => bloc.add(PartnersEvent.init())}
          testId="partners-error"
        />
      );
      break;
    case 'loaded':
      boxes = (
        <div className={styles.grid} role="list" aria-label="Партнеры">
          {state.partners.map((p) => (
            <div role="listitem" key={p.id}>
              <PartnersBox
                photoUrl={p.photoUrl}
                partnerType={p.partnerType ?? ''}
                link={p.link}
                name={p.name}
                onTap={() => void openPartnerLink(p.link, links, dialogs)}
              />
            </div>
          ))}
        </div>
      );
  }
  return <PartnersPage boxes={boxes} />;
}
