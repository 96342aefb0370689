import { describe, expect, it } from 'vitest';
import { appPages, routesWithPages } from './app_pages';

describe('the route table', () => {
  it('has a page for every route that shows one', () => {
    const names = [...new Set(routesWithPages())];
    expect(names).toEqual(expect.arrayContaining(['BottomNavigationHostRoute', 'MainScreenRoute']));
    expect(names).not.toContain('MainScreenRouter');
    expect(names.filter((name) => !(name in appPages))).toEqual([]);
  });
});
