import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLinks } from '@/core/platform/fake_links';
import type { PartnerModel, PartnersModel } from '@/core/network/models/partners/partners_model';
import { ReaderError } from '@/core/utils/reader';
import { settle } from '@/test/settle';
import { transportError } from '@/test/transport_error';
import { LINK_FAILED_TEXT } from '@/common/links/link_rules';
import { openPartnerLink } from './partner_link';
import { PartnersBloc, PartnersEvent, PartnersState } from './partners_bloc';

const partner = (id: number, fields: Partial<PartnerModel> = {}): PartnerModel => ({
  id,
  name: `Партнёр ${id}`,
  photoUrl: `partners/${id}.svg`,
  link: `partner${id}.example.ru`,
  ...fields,
});

describe('the partners component', () => {
  it('keeps, in order, the partners of every league', async () => {
    const answer: PartnersModel = {
      partners: [partner(1), partner(2, { leagueId: 200 }), partner(3, { partnerType: 'Вода' })],
    };
    const bloc = new PartnersBloc({ getPartners: () => Promise.resolve(answer) });
    expect(bloc.state).toEqual(PartnersState.laoding());
    bloc.add(PartnersEvent.init());
    await settle(3);
    expect(bloc.state).toEqual(
      PartnersState.loaded([partner(1), partner(3, { partnerType: 'Вода' })]),
    );
  });

  it.each([
    ['a lost connection', transportError()],
    ['an unreadable answer', new ReaderError('PartnersModel', 'partners', 'broken')],
  ])('%s ends in an error the page can retry, not an empty page', async (_name, error) => {
    const getPartners = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ partners: [] });
    const bloc = new PartnersBloc({ getPartners });
    bloc.add(PartnersEvent.init());
    await settle(3);
    expect(bloc.state.type).toBe('error');
    bloc.add(PartnersEvent.init());
    await settle(3);
    expect(bloc.state).toEqual(PartnersState.loaded([]));
  });
});

describe('opening a partner’s site', () => {
  let links: FakeLinks;
  const dialogs = { showSnackBar: vi.fn() };
  beforeEach(() => {
    links = new FakeLinks();
    dialogs.showSnackBar.mockClear();
  });

  it.each([
    [
      'a link without a scheme gets "http://"',
      'transenergo.example.ru',
      'http://transenergo.example.ru/',
    ],
    [
      'an https link opens unchanged',
      'https://bank.example.ru/a?b=1',
      'https://bank.example.ru/a?b=1',
    ],
    ['an http link opens unchanged', 'http://istok.example.ru', 'http://istok.example.ru/'],
    [
      'a scheme in capitals is still a scheme',
      'HTTPS://Bank.example.ru',
      'https://bank.example.ru/',
    ],
  ])('%s', async (_name, link, opened) => {
    await openPartnerLink(link, links, dialogs);
    expect(links.opened).toEqual([{ url: opened, inApp: false }]);
    expect(dialogs.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a mail address', 'mailto:office@example.ru'],
    ['nothing usable', ''],
  ])('%s opens nothing and tells the user', async (_name, link) => {
    await openPartnerLink(link, links, dialogs);
    expect(links.opened).toEqual([]);
    expect(dialogs.showSnackBar).toHaveBeenCalledWith(LINK_FAILED_TEXT, 'Ок');
  });

  it('a link the platform refuses, or fails to open, is told in the snack bar', async () => {
    links.accepts = false;
    await openPartnerLink('https://bank.example.ru', links, dialogs);
    const failing = { canOpen: () => Promise.reject(new Error('boom')), open: vi.fn() };
    await openPartnerLink('https://bank.example.ru', failing, dialogs);
    expect(dialogs.showSnackBar).toHaveBeenCalledTimes(2);
  });
});
