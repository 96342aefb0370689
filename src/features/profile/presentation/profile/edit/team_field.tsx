/*
 * Renders a drop-down whose item values are positions in `teamsList`, not club ids. The saved
 * `team` is turned into such a position for the control, and a picked position is turned back into
 * the club object that `onTeam` receives. No choice is kept here: the text and the colour of the
 * line follow the `team` prop, so the parent has to store what it is handed for the pick to show.
 */
import { Select } from '@base-ui/react/select';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { FavouriteTeam } from '@/core/network/models/account/user_account_model';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import { accentVar } from '@/config/styles/accent';
import { TextExtension } from '@/config/styles/text_extension';
import { SvgIcon } from '@/common/widget/svg_icon';
import styles from './edit_fields.module.css';

/**
 * The favourite club drop-down ("team") of the personal data editor: the club's name, or
 * "Выберите любимую команду", over a line in the accent once a club is set. A choice hands on
 * the club picked itself, with its own id and league.
 */
export function TeamField({
  team,
  teamsList,
  onTeam,
}: {
  team: FavouriteTeam | undefined;
  /**
   * Item values are indexes into this list, so the list that draws the items must also be the one
   * that resolves a pick.
   */
  teamsList: readonly InfoTeamsBySeasonModel[];
  onTeam: (club: InfoTeamsBySeasonModel) => void;
}) {
  const teamName = team?.teamName;
  // The league counts only when the saved team has one. Team 5 with no league matches the first
  // club 5 in the list; team 5 of league 2 matches only the club 5 of league 2. No match gives -1,
  // which the control receives as null, meaning nothing selected.
  const chosen = teamsList.findIndex(
    (t) =>
      t.teamId === team?.teamId && (team.leagueId === undefined || t.leagueId === team.leagueId),
  );
  // Taken from the name and not from `chosen`: a saved club absent from the list still shows its
  // name in the accent, though no item is marked. An empty name counts as no club.
  const set = !!teamName;
  return (
    <div className={styles.field}>
      <span style={TextExtension.heading10w400({ color: AppColors.secondaryText })}>
        Любимая команда
      </span>
      <Select.Root<number>
        name="team"
        value={chosen >= 0 ? chosen : null}
        onValueChange={(index) => {
          // Null or an index outside the list ends as undefined and is not reported. The test is
          // on the club because index 0 is a valid pick.
          const club = index === null ? undefined : teamsList[index];
          if (club) onTeam(club);
        }}
      >
        <Select.Trigger
          className={styles.select}
          aria-label="Любимая команда"
          style={{ borderBottomColor: set ? accentVar : 'var(--color-secondary-text)' }}
          data-testid="team"
        >
          <span
            style={TextExtension.style16w400({
              color: set ? AppColors.text : AppColors.secondaryText,
            })}
          >
            {teamName || 'Выберите любимую команду'}
          </span>
          <SvgIcon src={AppIcons.arrowDown} width={16} color={AppColors.secondaryText} />
        </Select.Trigger>
        <Select.Portal>
          <Select.Positioner
            className={styles.positioner}
            alignItemWithTrigger={false}
            sideOffset={4}
          >
            <Select.Popup className={`${styles.menu} ${styles.longMenu}`}>
              <Select.List aria-label="Любимая команда">
                {teamsList.map((club, index) => (
                  <Select.Item
                    key={`${club.leagueId}-${club.teamId}`}
                    value={index}
                    className={styles.entry}
                  >
                    <Select.ItemText style={TextExtension.style16w400()}>
                      {club.title}
                    </Select.ItemText>
                  </Select.Item>
                ))}
              </Select.List>
            </Select.Popup>
          </Select.Positioner>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}
