import { describe, expect, it, vi } from 'vitest';
import { PagingController, type PagingStatus } from './paging_controller';

type Step = (c: PagingController<number, string>) => void;

describe('PagingController status', () => {
  it.each<{ name: string; steps: Step[]; status: PagingStatus }>([
    { name: 'a new controller', steps: [], status: 'loadingFirstPage' },
    { name: 'a page with more to come', steps: [(c) => c.appendPage(['a'], 0)], status: 'ongoing' },
    {
      name: 'the last page',
      steps: [(c) => c.appendPage(['a'], 0), (c) => c.appendLastPage(['b'])],
      status: 'completed',
    },
    {
      name: 'an empty last page first',
      steps: [(c) => c.appendLastPage([])],
      status: 'noItemsFound',
    },
    {
      name: 'a failed first page',
      steps: [(c) => (c.error = 'Unknown Error')],
      status: 'firstPageError',
    },
    {
      name: 'a failed later page',
      steps: [(c) => c.appendPage(['a'], 0), (c) => (c.error = 'Unknown Error')],
      status: 'subsequentPageError',
    },
    {
      name: 'an emptied list',
      steps: [(c) => c.appendPage(['a'], 0), (c) => (c.itemList = [])],
      status: 'noItemsFound',
    },
    {
      name: 'an emptied list whose page failed',
      steps: [(c) => (c.itemList = []), (c) => (c.error = 'Unknown Error')],
      status: 'noItemsFound',
    },
    {
      name: 'a refresh after a failure',
      steps: [(c) => c.appendPage(['a'], 0), (c) => (c.error = 'x'), (c) => c.refresh()],
      status: 'loadingFirstPage',
    },
  ])('$name: $status', ({ steps, status }) => {
    const c = new PagingController<number, string>(0);
    steps.forEach((step) => step(c));
    expect(c.status).toBe(status);
  });

  it('keeps the next page key and error when the items are replaced', () => {
    const c = new PagingController<number, string>(0);
    c.appendPage(['a', 'b'], 5);
    c.error = 'Unknown Error';
    c.itemList = [];
    expect(c.value).toEqual({ itemList: [], nextPageKey: 5, error: 'Unknown Error' });
  });
});

describe('PagingController page requests', () => {
  it('asks once per state, again after any change, and never without a next page', () => {
    const c = new PagingController<number, string>(0);
    const listener = vi.fn();
    c.addPageRequestListener(listener);
    c.requestNextPage();
    c.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenLastCalledWith(0);

    c.appendPage(['a'], 20);
    c.requestNextPage();
    c.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(20);

    c.appendLastPage(['b']);
    c.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while an error stands, and asks again after the retry', () => {
    const c = new PagingController<number, string>(0);
    const listener = vi.fn();
    c.addPageRequestListener(listener);
    c.appendPage(['a'], 20);
    c.error = 'Unknown Error';
    c.requestNextPage();
    expect(listener).not.toHaveBeenCalled();
    c.retryLastFailedRequest();
    c.requestNextPage();
    expect(listener).toHaveBeenCalledWith(20);
  });

  it('hands an ask that no listener heard to the first listener, unless the state moved on', () => {
    const c = new PagingController<number, string>(0);
    c.requestNextPage();
    const listener = vi.fn();
    const remove = c.addPageRequestListener(listener);
    c.requestNextPage();
    expect(listener).toHaveBeenCalledExactlyOnceWith(0);

    remove();
    c.appendPage(['a'], 20);
    c.requestNextPage();
    c.appendLastPage(['b']);
    c.addPageRequestListener(listener);
    expect(listener).toHaveBeenCalledOnce();
  });
});
