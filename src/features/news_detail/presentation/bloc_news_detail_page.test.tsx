// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '@/core/network/rest_client';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import type { FakeLinks } from '@/core/platform/fake_links';
import { transportError } from '@/test/transport_error';
import { renderWithServices, testServices } from '@/test/services';
import { settleRendered } from '@/test/settle';
import BlocNewsDetailPage from './bloc_news_detail_page';

let answers: Array<() => Promise<unknown>>;
let asked: number[];

beforeEach(() => {
  answers = [];
  asked = [];
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
});

const article = (fields: Record<string, unknown> = {}) =>
  NewsInfoModel.fromJson({
    id: 7,
    mainPhotoUrl: 'photos/news/7/1.svg',
    title: 'Кубок у «Сатурна»',
    newsDate: '2024-03-05T18:30:00',
    hashTags: ['Кубок', '', 'Финал'],
    news: [
      { text: '', photoUrl: 'photos/news/7/2.svg' },
      {
        text:
          '<p>Трансляция на <a href="https://tv.league.test/live">канале лиги</a>, ' +
          'вопросы — <a href="mailto:press@league.test">press@league.test</a>, ' +
          '<a href="javascript:window.__newsInjected=1">ещё</a>, ' +
          '<a href="tg://resolve?domain=league">мессенджер</a>.</p>' +
          '<ul><li>Первый гол</li><li>Второй гол</li></ul>',
      },
    ],
    ...fields,
  });

async function openArticle(answer: () => Promise<unknown> = () => Promise.resolve(article())) {
  answers.push(answer);
  const client = {
    getNewsInfo: (id: number) => {
      asked.push(id);
      return (answers.shift() ?? (() => Promise.resolve(article())))();
    },
  };
  const services = testServices({ entries: [[RestClient, client]] });
  renderWithServices(<BlocNewsDetailPage args={{ newsId: 7 }} />, services.registry);
  for (let i = 0; i < 3; i++) await settleRendered();
  return services.platform.links as FakeLinks;
}

describe('the article', () => {
  it('shows the picture with its ribbon, title, date, the blocks and the banner', async () => {
    await openArticle();
    expect(asked).toEqual([7]);
    screen.getByRole('heading', { name: 'НОВОСТИ' });
    screen.getByRole('heading', { name: 'Кубок у «Сатурна»' });
    screen.getByText('5 марта 2024');
    expect(screen.getByTestId('hashtag-ribbon').textContent).toBe('#Кубок #Финал ');
    const body = screen.getByTestId('news-info-box');
    // The first block is its picture alone; the second its text.
    expect(body.children[0]!.textContent).toBe('');
    within(body).getByText('Первый гол');
    screen.getByTestId('inline-banner');
  });

  it('opens http, https and mailto links through the links layer; others are plain text', async () => {
    const links = await openArticle();
    await userEvent.click(screen.getByRole('link', { name: 'канале лиги' }));
    await userEvent.click(screen.getByRole('link', { name: 'press@league.test' }));
    expect(screen.queryByRole('link', { name: 'ещё' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'мессенджер' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('ещё'));
    await settleRendered();
    expect(links.opened.map((o) => o.url)).toEqual([
      'https://tv.league.test/live',
      'mailto:press@league.test',
    ]);
    expect((window as { __newsInjected?: unknown }).__newsInjected).toBeUndefined();
  });

  it('an article without body, tags or date shows the picture, an empty ribbon mark, the title and the banner', async () => {
    await openArticle(() =>
      Promise.resolve(article({ news: null, hashTags: null, newsDate: null, mainPhotoUrl: null })),
    );
    expect(screen.queryByTestId('news-info-box')).not.toBeInTheDocument();
    expect(screen.getByTestId('hashtag-ribbon').textContent).toBe('');
    expect(screen.queryByTestId('image-error')).not.toBeInTheDocument();
    expect(screen.getByTestId('news-detail-page').textContent).not.toMatch(/null|undefined/);
    screen.getByTestId('inline-banner');
  });

  it('renders hostile HTML as harmless text or nothing', async () => {
    await openArticle(() =>
      Promise.resolve(
        article({
          news: [
            {
              text:
                '<p>Эфир</p><script>window.__newsInjected="script"</script>' +
                '<img src="x.png" onerror="window.__newsInjected=1">' +
                '<iframe src="https://player.test" srcdoc="<script>parent.x=1</script>"></iframe>' +
                '<svg><script>window.__newsInjected="svg"</script></svg>' +
                '<form><input name="p"><button>Войти</button></form>',
            },
          ],
        }),
      ),
    );
    const body = screen.getByTestId('news-info-box');
    expect(body.querySelector('script, iframe, svg, form, input, [onerror]')).toBeNull();
    within(body).getByText('Эфир');
    expect(within(body).queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows a failure with a retry that asks again', async () => {
    await openArticle(() => Promise.reject(transportError(404, 'News 7 not found')));
    const failure = screen.getByTestId('news-detail-error');
    within(failure).getByText('News 7 not found');
    await userEvent.click(within(failure).getByRole('button', { name: 'Повторить' }));
    for (let i = 0; i < 3; i++) await settleRendered();
    screen.getByRole('heading', { name: 'Кубок у «Сатурна»' });
    expect(asked).toEqual([7, 7]);
  });
});
