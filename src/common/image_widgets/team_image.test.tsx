import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render as plainRender, screen } from '@testing-library/react';
import {
  FakeIntersectionObserver,
  installListTestEnvironment,
} from '@/test/fakes/fake_intersection_observer';
import { leagueCache, renderWithServices, testServices } from '@/test/services';
import { settings } from '@/core/di/settings';
import { TeamImage } from './team_image';
import { TeamImageUrl } from './team_image_url';
import { ProjectNetworkImage } from './project_network_image';
import styles from './project_network_image.module.css';

const picture = () => screen.getByTestId('network-image').querySelector('img')!;

describe('club logos', () => {
  const cache = leagueCache();
  cache.teamLogoUrls.set(1, 'logos/1.png').set(2, '');
  const render = (ui: ReactElement) => renderWithServices(ui, testServices({ cache }).registry);

  it('TeamImage shows the logo of the selected league, contained in its square', () => {
    render(<TeamImage size={40} teamId={1} />);
    expect(picture().getAttribute('src')).toBe(`${settings.imageStorageUrl}/logos/1.png`);
    expect(picture().style.objectFit).toBe('contain');
    expect(screen.getByTestId('network-image').style.width).toBe('40px');
  });

  it.each([
    ['a club without a logo', <TeamImage size={40} teamId={3} />],
    ['a club with an empty logo path', <TeamImage size={40} teamId={2} />],
    ['an absent path', <TeamImageUrl size={40} />],
  ])('%s gives an empty square of the size, not the error icon', (_, view) => {
    render(view);
    const box = screen.getByTestId('image-empty');
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    expect(screen.queryByTestId('image-error')).not.toBeInTheDocument();
  });

  it('TeamImageUrl with an empty path shows the error icon', () => {
    render(<TeamImageUrl size={40} url="" />);
    screen.getByRole('img', { name: 'Изображение недоступно' });
    expect(screen.queryByTestId('image-empty')).not.toBeInTheDocument();
  });
});

describe('ProjectNetworkImage', () => {
  it('loads lazily in a box of the given size and shows nothing until the picture arrives', () => {
    plainRender(<ProjectNetworkImage url="/news/1.jpg" width={120} height={80} fit="cover" />);
    const box = screen.getByTestId('network-image');
    expect([box.style.width, box.style.height]).toEqual(['120px', '80px']);
    expect(picture().getAttribute('loading')).toBe('lazy');
    expect(screen.queryByTestId('image-error')).not.toBeInTheDocument();
  });

  describe('a picture fades in only where it can be seen', () => {
    let undo: () => void;
    beforeEach(() => (undo = installListTestEnvironment()));
    afterEach(() => undo());

    it.each([
      { when: 'in view', inView: true, fades: true },
      { when: 'out of view', inView: false, fades: false },
      { when: 'before it was seen in or out of view', inView: undefined, fades: true },
    ])('arriving $when, it fades in: $fades', async ({ inView, fades }) => {
      plainRender(<ProjectNetworkImage url="/news/1.jpg" width={120} height={80} />);
      const box = screen.getByTestId('network-image');
      if (inView !== undefined) {
        await act(async () => undefined);
        act(() => FakeIntersectionObserver.setInView([box], inView));
      }
      fireEvent.load(picture());
      expect(picture()).toHaveClass(styles.loaded!);
      expect(picture().classList.contains(styles.atOnce!)).toBe(!fades);
    });
  });

  it('puts the error icon in the same box when the picture fails', () => {
    plainRender(<ProjectNetworkImage url="/news/missing.jpg" width={120} height={80} />);
    fireEvent.error(picture());
    const icon = screen.getByRole('img', { name: 'Изображение недоступно' });
    expect([icon.style.width, icon.style.height]).toEqual(['120px', '80px']);
  });
});
