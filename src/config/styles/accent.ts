import { useSelectedLeague } from '@/core/info/use_selected_league';
import { cssColor, primaryColor } from '@/core/info/primary_color';
import { useObservableValue } from '@/core/bloc/use_bloc';
import { AppColors } from './app_colors';

export const ACCENT_PROPERTY = '--accent';
const ON_ACCENT_PROPERTY = '--on-accent';

/** `var(--accent)` and `var(--on-accent)`, for CSS and inline styles. */
export const accentVar = `var(${ACCENT_PROPERTY})`;
export const onAccentVar = `var(${ON_ACCENT_PROPERTY})`;

/**
 * Text and icons laid on the accent: dark on league 100's yellow, light on the red of the
 * others, and light too while the league cache is not set up yet.
 */
export function onAccentColor(leagueId: number): number {
  return leagueId === 100 ? AppColors.background : AppColors.text;
}

/** The accent (ARGB) of the selected league; re-renders when it changes. */
export function usePrimaryColor(): number {
  return useObservableValue(primaryColor);
}

/** The colour of text on the accent, re-read whenever the accent or the league changes. */
export function useOnAccentColor(): number {
  useObservableValue(primaryColor);
  return onAccentColor(useSelectedLeague().id);
}

type ChangeSource = { subscribe(listener: () => void): () => void };

/**
 * Keeps `--accent` and `--on-accent` on `root` in step with the selected league. The accent
 * alone does not always change with the league (the start load may select league 100 while
 * the accent already is yellow), so the league component can be passed as a second source.
 * Returns the way to stop.
 */
export function installAccentVariables(options: {
  selectedLeagueId: () => number;
  root?: HTMLElement;
  leagueChanges?: ChangeSource;
}): () => void {
  const root = options.root ?? document.documentElement;
  const update = () => {
    root.style.setProperty(ACCENT_PROPERTY, cssColor(primaryColor.value));
    root.style.setProperty(ON_ACCENT_PROPERTY, cssColor(onAccentColor(options.selectedLeagueId())));
  };
  update();
  const stops = [primaryColor.addListener(update)];
  if (options.leagueChanges) stops.push(options.leagueChanges.subscribe(update));
  return () => stops.forEach((stop) => stop());
}
