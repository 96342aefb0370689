import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { TeamStatsModel } from '@/core/network/models/team/team_stats_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { textClass } from '@/config/styles/text_extension';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { SubmettedToRustat } from '@/common/widget/submitted_to_rustat';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import { RhombusOption } from '@/features/team/presentation/rhombus_option';
import optionStyles from '@/features/team/presentation/rhombus_option.module.css';
import { STAT_SELECTIONS, statRows } from './stat_texts';
import styles from './stats.module.css';

/** "ВСЕГО", "ДОМА", "В ГОСТЯХ". */
export function TypeTeamStatSwitcher({
  onChanged,
  selection,
  color,
}: {
  onChanged: (index: number) => void;
  selection: number;
  color: number;
}) {
  const width = useScreenWidth();
  return (
    <div
      className={`${optionStyles.row} ${optionStyles.centred}`}
      role="radiogroup"
      aria-label="Матчи"
      data-testid="team-stats-switch"
    >
      {STAT_SELECTIONS.map((label, i) => (
        <RhombusOption
          key={label}
          label={label}
          selected={i === selection}
          color={color}
          height={32}
          width={width / 3.2}
          onTap={() => onChanged(i)}
        />
      ))}
    </div>
  );
}

function HeaderBox() {
  return (
    <div className={`${styles.row} ${styles.header} ${textClass.style10w700}`} role="row">
      <span role="columnheader">ПОКАЗАТЕЛЬ</span>
      <span role="columnheader" className={styles.number}>
        СУММА
      </span>
      <span role="columnheader" className={styles.number}>
        СРЕДНЕЕ
      </span>
    </div>
  );
}

/** The table of one selection, then the statistics provider's credit. */
export function TeamStatsBody({ model, selection }: { model: TeamStatsModel; selection: number }) {
  const rows = statRows(model, selection);
  return (
    <ScrollView>
      <div role="rowgroup">
        {rows.map((row, i) =>
          row.average === undefined ? (
            <div
              key={i}
              className={`${styles.row} ${styles.single} ${textClass.style12w400}`}
              role="row"
            >
              <span role="cell">{row.name}</span>
              <span role="cell" className={styles.number}>
                {row.sum}
              </span>
            </div>
          ) : (
            <div
              key={i}
              className={`${styles.row} ${styles.box} ${textClass.style12w400}`}
              role="row"
            >
              <span role="cell">{row.name}</span>
              <span role="cell" className={styles.number}>
                {row.sum}
              </span>
              <span role="cell" className={styles.number}>
                {row.average}
              </span>
            </div>
          ),
        )}
      </div>
      <div className={styles.credit}>
        <SubmettedToRustat />
      </div>
    </ScrollView>
  );
}

/** The "Статистика" tab; the selection is the tab's own and survives a club switch. */
export function BlocTeamStatsPage({ color }: { color?: number }) {
  const bloc = useTeamBloc();
  const accent = usePrimaryColor();
  const [selection, setSelection] = useState(0);
  const state = useBlocState(bloc.teamStatsBloc);
  switch (state.type) {
    case 'loadingState':
      return <LoadingWidget />;
    case 'errorState':
      return <SectionError message={state.exception} section="stats" />;
    case 'loadedState':
      return (
        <div className={styles.page} role="table" aria-label="Статистика клуба">
          <TypeTeamStatSwitcher
            selection={selection}
            onChanged={setSelection}
            color={color ?? accent}
          />
          <HeaderBox />
          <div className={styles.table}>
            {(state.data.events ?? []).length > 0 && (
              <TeamStatsBody model={state.data} selection={selection} />
            )}
          </div>
        </div>
      );
  }
}
