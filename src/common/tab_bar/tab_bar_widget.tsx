import { createContext, useContext, useState, type ReactNode } from 'react';
import { TabBarBloc } from './tab_bar_bloc';

const TabBarContext = createContext<TabBarBloc | undefined>(undefined);

/** Provides the match centre's tab controller to everything below the home route. */
export function TabBarWidget({ children }: { children: ReactNode }) {
  const [bloc] = useState(() => new TabBarBloc());
  return <TabBarContext.Provider value={bloc}>{children}</TabBarContext.Provider>;
}

/** The component above this view, or none outside the home route. */
export function useTabBarBloc(): TabBarBloc | undefined {
  return useContext(TabBarContext);
}
