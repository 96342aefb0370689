import { useBlocState } from '@/core/bloc/use_bloc';
import { usePrimaryColor } from '@/config/styles/accent';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { RhombusSwitch } from '@/common/switch/rhombus_switch';
import { TeamEvent } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import { nameWords } from '@/features/team/presentation/players/team_player_element';
import { TeamPlayersBody } from '@/features/team/presentation/players/team_players_body';
import styles from '@/features/team/presentation/players/players.module.css';
import { ManagementWidget } from './management_widget';
import { TeamStaffElement } from './team_staff_element';

function StaffList({ trainers, color }: { trainers: boolean; color?: number }) {
  const bloc = useTeamBloc();
  const accent = usePrimaryColor();
  const state = useBlocState(trainers ? bloc.trainersBloc : bloc.staffBloc);
  const header = (
    <div style={{ padding: '0 16px' }}>
      <RhombusSwitch
        value={trainers}
        inset={16}
        onChanged={() => bloc.add(TeamEvent.switchStaffRole(!trainers))}
        leftText="ТРЕНЕРСКИЙ ШТАБ"
        rightText="РУКОВОДСТВО"
        color={color ?? accent}
        testId="team-staff-switch"
      />
    </div>
  );
  switch (state.type) {
    case 'loadingState':
    case 'loadedState':
      return <LoadingWidget />;
    case 'errorState':
      return <SectionError message={state.exception} section={trainers ? 'trainers' : 'staff'} />;
    case 'fullLoadedState':
      return trainers ? (
        <TeamPlayersBody
          label="Тренерский штаб"
          listMode={false}
          rowClassName={styles.staffRow}
          header={header}
          items={state.data.map((member, i) => {
            const { first, second } = nameWords(member.name);
            return (
              <TeamStaffElement
                key={i}
                photoUrl={member.photoUrl ?? ''}
                post={member.post}
                firstName={first}
                secondName={second}
                color={color}
              />
            );
          })}
        />
      ) : (
        <TeamPlayersBody
          label="Руководство"
          listMode
          header={header}
          items={state.data.map((member, i) => (
            <ManagementWidget key={i} post={member.post} name={member.name} />
          ))}
        />
      );
  }
}

/** The "Сотрудники" tab: the coaching staff, or the management a switch away. */
export function BlocTeamStaffBody({ color }: { color?: number }) {
  const bloc = useTeamBloc();
  const state = useBlocState(bloc.isTrainersBloc);
  if (state.type !== 'loadedState') return <LoadingWidget />;
  return <StaffList key={String(state.data)} trainers={state.data} color={color} />;
}
