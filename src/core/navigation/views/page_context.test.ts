import { describe, expect, it } from 'vitest';
import { MatchRoute, PartnersPageRoute } from '@/core/navigation/routes';
import { homeTabsEngine } from '@/test/home_tabs';
import { isEntryShown } from './page_context';

function homeTab() {
  const { engine, tabs } = homeTabsEngine();
  const entry = tabs.activeStack.top!;
  return { engine, tabs, entry };
}

describe('whether a page is on screen', () => {
  it('the first tab’s page is, until another tab, a page over it or a root page hides it', () => {
    const { engine, tabs, entry } = homeTab();
    expect(entry.route.name).toBe('MainScreenRoute');
    expect(isEntryShown(entry)).toBe(true);

    tabs.setActiveIndex(3);
    expect(isEntryShown(entry)).toBe(false);
    tabs.setActiveIndex(0);
    expect(isEntryShown(entry)).toBe(true);

    void entry.stack.pushHere(MatchRoute({ match: {} as never }));
    expect(isEntryShown(entry)).toBe(false);
    entry.stack.pop();
    expect(isEntryShown(entry)).toBe(true);

    void engine.root.pushHere(PartnersPageRoute);
    expect(isEntryShown(entry)).toBe(false);
    engine.root.pop();
    expect(isEntryShown(entry)).toBe(true);
  });
});
