import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { PartnerModel } from '@/core/network/models/partners/partners_model';
import type { RestClient } from '@/core/network/rest_client';

export const PartnersEvent = defineUnion('PartnersEvent', { init: () => ({}) });
export type PartnersEvent = UnionOf<typeof PartnersEvent>;

export const PartnersState = defineUnion('PartnersState', {
  laoding: () => ({}),
  loaded: (partners: readonly PartnerModel[]) => ({ partners: Object.freeze([...partners]) }),
  /** The list could not be had; the page offers to ask again. */
  error: (message: string) => ({ message }),
});
export type PartnersState = UnionOf<typeof PartnersState>;

export const PARTNERS_ERROR = 'Не удалось загрузить партнеров';

/** The league's partners; those that belong to one league alone are not shown. */
export class PartnersBloc extends Bloc<PartnersEvent, PartnersState> {
  constructor(readonly restClient: Pick<RestClient, 'getPartners'>) {
    super(PartnersState.laoding());
    this.on('init', async (_event, emit) => {
      emit(PartnersState.laoding());
      try {
        const { partners } = await restClient.getPartners();
        emit(PartnersState.loaded(partners.filter((p) => p.leagueId === undefined)));
      } catch (error) {
        if (!isTransportError(error)) this.onError(error);
        emit(PartnersState.error(transportMessage(error, PARTNERS_ERROR)));
      }
    });
  }
}
