import { createContext, useContext } from 'react';
import type { MainBloc } from '@/features/main/domain/main_bloc';

/** The home page's one component, which every section reads. */
export const MainBlocContext = createContext<MainBloc | undefined>(undefined);

export function useMainBloc(): MainBloc {
  const bloc = useContext(MainBlocContext);
  if (!bloc) throw new Error('A home section is shown outside the home page');
  return bloc;
}
