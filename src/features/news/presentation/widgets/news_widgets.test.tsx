import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { newsItem } from '@/features/news/domain/fake_news_repository';
import { BlocSelectedTagsWidget, cutTagLabel } from './bloc_selected_tags_widget';
import { NewsDoubleBox } from './news_double_box';
import { NewsSingleBox } from './news_single_box';
import { PullToRefresh, REFRESH_PULL } from './pull_to_refresh';

beforeEach(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
});
afterEach(() => {
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
});

describe('chip labels', () => {
  it.each<[string, number, string]>([
    ['Чемпионат', 1, 'Чемпионат'],
    ['Чемпионаты России', 2, 'Чемпионаты'],
    ['Кубок', 2, 'Кубок'],
    ['Суперкубок', 3, 'Супер'],
    ['Гол', 3, 'Гол'],
  ])('%j of %i chosen shows %j', (tag, chosen, label) => {
    expect(cutTagLabel(tag, chosen)).toBe(label);
  });

  it('three chosen tags of 8 characters show 5 each; a tap hands back the whole tag', async () => {
    const bloc = new GenericOneBloc<readonly string[]>('List<String>');
    bloc.showLoaded(['Трансфер', 'Гол_тура', 'Интервью']);
    const onTap = vi.fn();
    render(<BlocSelectedTagsWidget bloc={bloc} onTap={onTap} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Транс', 'Гол_т', 'Интер']);
    await userEvent.click(chips[1]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('Гол_тура');
    act(() => bloc.showError('Достигнут лимит hashTag. Доступно не более 3'));
    screen.getByRole('alert');
  });
});

describe('news cards', () => {
  it('a double box of one item keeps the right half empty; only its picture takes the tap', async () => {
    const onTap = vi.fn();
    render(
      <NewsDoubleBox
        news={[newsItem(5, { newsDate: '2024-03-05T18:30:00', hashTags: ['Кубок'] })]}
        onTap={onTap}
      />,
    );
    const box = screen.getByTestId('news-double-box');
    // Tiles are half the screen less 20: 390 / 2 - 20.
    expect(box.style.gridTemplateColumns).toBe('175px 175px');
    within(box).getByText('5 марта 2024');
    await userEvent.click(within(box).getByText('Новость 5'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(within(box).getByRole('button', { name: 'Новость 5' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(5);
    expect(within(box).getByTestId('hashtag-ribbon').textContent).toMatch(/^#Кубок/);
  });

  it('a single box opens its item anywhere; an item without an id takes no tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<NewsSingleBox news={newsItem(8)} onTap={onTap} />);
    await userEvent.click(screen.getByText('Новость 8'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(8);
    rerender(<NewsSingleBox news={newsItem(8, { id: undefined })} onTap={onTap} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('pull to refresh', () => {
  const pull = (frame: HTMLElement, by: number) => {
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 100 + by }] });
    fireEvent.touchEnd(frame, { touches: [] });
  };

  it.each([
    ['far enough', REFRESH_PULL * 2 + 10, 1],
    ['not far enough', REFRESH_PULL, 0],
    ['upwards', -200, 0],
  ])('a pull %s refreshes %i times', (_n, by, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Новости</p>
      </PullToRefresh>,
    );
    pull(screen.getByTestId('pull-to-refresh'), by);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
