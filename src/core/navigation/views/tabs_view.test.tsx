import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { homeTabsEngine } from '@/test/home_tabs';
import { usePageShownChanges } from './page_context';
import type { PageBuilders } from './page_builders';
import { TabsView } from './tabs_view';

const seen: boolean[] = [];
let homeRenders = 0;

function Home() {
  homeRenders++;
  usePageShownChanges((shown) => seen.push(shown));
  return <p>home page</p>;
}

const pages = new Proxy({} as Record<string, () => React.ReactNode>, {
  get: (_, name: string) => (name === 'MainScreenRoute' ? Home : () => <p>{name} page</p>),
}) as PageBuilders;

function setUp() {
  seen.length = 0;
  homeRenders = 0;
  const { tabs } = homeTabsEngine();
  render(<TabsView tabs={tabs} pages={pages} fallback={<span>loading</span>} />);
  const activeTab = () => document.querySelector('.tab-active')?.getAttribute('data-tab');
  return { tabs, activeTab };
}

describe('TabsView', () => {
  it('frames a tab at its first opening and keeps the tabs it opened', async () => {
    const { tabs, activeTab } = setUp();
    expect(activeTab()).toBe('MainScreenRouter');
    act(() => tabs.setActiveIndex(3));
    expect(activeTab()).toBe('NewsRouter');
    expect(await screen.findByText('NewsRoute page')).toBeInTheDocument();
    act(() => tabs.setActiveIndex(0));
    expect(activeTab()).toBe('MainScreenRouter');
    expect(screen.getByText('NewsRoute page')).toBeInTheDocument();
  });

  it('tells a page when it leaves the screen and comes back, without redrawing it', async () => {
    const { tabs, activeTab } = setUp();
    const renders = homeRenders;
    act(() => tabs.setActiveIndex(1));
    expect(seen).toEqual([false]);
    expect(activeTab()).toBe('MatchCenterRouter');
    act(() => tabs.setActiveIndex(1));
    act(() => tabs.setActiveIndex(0));
    expect(seen).toEqual([false, true]);
    expect(homeRenders).toBe(renders);
  });
});
