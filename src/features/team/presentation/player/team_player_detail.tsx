/*
 * Draws the page of one player from data that is already loaded. TeamPlayerDetail holds the index
 * of the chosen season and club pair; the menu sets it, and the header and the statistics are both
 * read from that pair, so they change together. With no pair to choose, the header falls back to
 * the separate profile and a text replaces the statistics. Missing profile fields become empty
 * text, so the header keeps its rows.
 */
import { useState } from 'react';
import { cssColor } from '@/core/info/primary_color';
import type { MainNews } from '@/core/network/models/news/main_news';
import type { PlayerInfoSeasonModel } from '@/core/network/models/team/player_info_season_model';
import type { PlayerStatsModel } from '@/core/network/models/team/player_stats_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import playerBackground from '@/assets/background/background_for_players.svg';
import heightIcon from '@/assets/players/icons/height.svg';
import weightIcon from '@/assets/players/icons/weight.svg';
import birthdayIcon from '@/assets/players/icons/birthday.svg';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProfileButton } from '@/common/buttons/profile_button';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { FilterMenu } from '@/common/filter_menu/filter_menu';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { AppTextBox } from '@/common/inputs/app_text_box';
import { SubmettedToRustat } from '@/common/widget/submitted_to_rustat';
import { SvgIcon } from '@/common/widget/svg_icon';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { NewsDoubleBox } from '@/features/news/presentation/widgets/news_double_box';
import type { PlayerItemView } from '@/features/team/domain/player_info_bloc';
import { nameWords, TintedDrawing } from '@/features/team/presentation/players/team_player_element';
import styles from './player.module.css';

/** An icon and its text in one row. */
export function SvgRow({ icon, text }: { icon: string; text: string }) {
  // The icon is drawn even when the text is empty, as it is for a player whose height or weight is
  // unknown.
  return (
    <span className={styles.svgRow}>
      <SvgIcon src={icon} width={16} />
      <span className={textClass.style12w400}>{text}</span>
    </span>
  );
}

/** The (season, club) menu; its face reads the chosen pair. */
export function PlayerSeasonMenu({
  list,
  onSelected,
  selectedIndex,
}: {
  /**
   * Positions in this list are the values of the menu, so selectedIndex must refer to the same
   * list in the same order.
   */
  list: readonly PlayerItemView[];
  onSelected: (index: number) => void;
  selectedIndex: number;
}) {
  // The same width goes to the face, the popup (as both its least and greatest width) and the
  // entries, so they line up. A screen 375 wide gives 343.
  const width = useScreenWidth() - 32;
  // Each item carries its position beside its name, and selection goes by that position. Two pairs
  // with the same menuString therefore remain separate choices.
  return (
    <FilterMenu
      width={width}
      items={list.map((view, index) => ({ name: view.menuString, index }))}
      selectedIndex={selectedIndex}
      onSelect={onSelected}
      nameOf={(i) => i.name}
      valueOf={(i) => i.index}
      testId="player-season-menu"
      look={{
        placeholder: 'Сезон',
        popupWidth: { min: width, max: width },
        entryWidth: width,
        highlightSelected: true,
      }}
    />
  );
}

/** One row per statistic: its name (empty when the back-end names none) and its count. */
export function TeamPlayerStats({ stats }: { stats: PlayerStatsModel }) {
  // Each count is joined to its name by eventId against the id in statType, and the first match
  // wins. With eventId 1 and a type { id: 1, description: 'Голы' }, the row reads Голы and the
  // count; an eventId with no type keeps its row with an empty label. The key is the position, so
  // a repeated eventId causes no key clash.
  return (
    <div className={styles.stats} data-testid="player-stats">
      {stats.stats.stats.map((element, i) => (
        <AppTextBox
          key={i}
          label={stats.statType.find((t) => t.id === element.eventId)?.description ?? ''}
          value={String(element.cnt)}
        />
      ))}
    </div>
  );
}

/**
 * The profile may be absent altogether, hence the optional access throughout: the tinted drawing
 * and the icons still appear, with empty texts. The photo is left out when its address is missing
 * or empty.
 */
function Header({ profile, color }: { profile?: PlayerInfoSeasonModel; color: number }) {
  // For 'Петров Иван' first is 'Петров' and second is 'Иван'; below, second is drawn above first,
  // the same order as on the squad card. A one-word name leaves the upper line empty, and a third
  // word is not shown.
  const { first, second } = nameWords(profile?.playerName ?? '');
  // Compares with undefined rather than testing for a falsy value, so a number 0 is shown as '0'
  // and not dropped.
  const text = (value: number | undefined) => (value === undefined ? '' : String(value));
  return (
    <div className={styles.header} data-testid="player-header">
      <span className={styles.drawing}>
        <TintedDrawing src={playerBackground} color={color} />
      </span>
      {profile?.photoUrl && (
        <span className={styles.photo}>
          <ProjectNetworkImage url={profile.photoUrl} fit="contain" height={undefined} />
        </span>
      )}
      <div className={styles.lines}>
        <span className={textClass.heading12w700}>{second}</span>
        <span className={textClass.heading16w700}>{first}</span>
        <span className={textClass.heading10w400}>{profile?.postName ?? ''}</span>
        <span style={TextExtension.heading20w900({ color: cssColor(color) })}>
          {text(profile?.num)}
        </span>
        <SvgRow icon={heightIcon} text={text(profile?.height)} />
        <SvgRow icon={weightIcon} text={text(profile?.weight)} />
        <SvgRow
          icon={birthdayIcon}
          text={profile?.birthday ? DateTimeFormatting.formatToPlayer(profile.birthday) : ''}
        />
        <span className={textClass.style12w400}>{profile?.citizenship ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * A player: the header of the chosen pair, the (season, club) menu with its statistics, and
 * up to two news items. A player without a pair keeps the header and shows no statistics.
 */
export function TeamPlayerDetail({
  teamName,
  list,
  news,
  profile,
  onTapNews,
  onBack,
  color,
}: {
  /**
   * Without it the heading of the page stays in place with empty text.
   */
  teamName?: string;
  /**
   * May be empty. The first entry is the one shown when the page opens, so the order given here
   * decides the initial choice.
   */
  list: readonly PlayerItemView[];
  /**
   * Handed on whole; an empty list removes the section together with its heading.
   */
  news: readonly MainNews[];
  /**
   * Used only while no pair is chosen; as soon as the list has an entry at the index, the header
   * reads that entry's playerSeason instead.
   */
  profile?: PlayerInfoSeasonModel;
  onTapNews: (id: number) => void;
  /**
   * Left undefined when there is nowhere to go back to: the button is omitted, but its side slot
   * is still rendered.
   */
  onBack?: () => void;
  color?: number;
}) {
  const accent = usePrimaryColor();
  // Kept by position, not by season or club. If the list is replaced while the page stays mounted,
  // the same index points into the new list.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // An empty list, or an index past its end, gives undefined. Both the header and the statistics
  // branch test this value, which is what keeps the page usable without a pair.
  const chosen = list[selectedIndex];
  // Resolved once here, so the children below take a plain number and need no fallback of their
  // own.
  const shown = color ?? accent;
  return (
    <div className={styles.page} data-testid="player-page">
      <header className={styles.bar}>
        <span className={styles.side}>{onBack && <PopBackButton onPop={onBack} />}</span>
        <h1 className={`${textClass.heading16w700} ${styles.title}`}>{teamName ?? ''}</h1>
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      <div className={styles.scroll}>
        <ScrollView label="Игрок">
          <Header profile={chosen ? chosen.playerSeason : profile} color={shown} />
          <section className={styles.block}>
            <h2 className={textClass.heading16w700}>СТАТИСТИКА</h2>
            <span className={textClass.heading12w400ls} style={{ color: cssColor(AppColors.text) }}>
              Сезон
            </span>
            <PlayerSeasonMenu
              list={list}
              onSelected={setSelectedIndex}
              selectedIndex={selectedIndex}
            />
            {chosen ? (
              <TeamPlayerStats stats={chosen.stats} />
            ) : (
              <p className={`${textClass.style12w400} ${styles.none}`}>Статистики пока нет</p>
            )}
            <SubmettedToRustat />
          </section>
          {news.length > 0 && (
            <section className={styles.block}>
              <h2 className={textClass.heading16w700}>Новости</h2>
              <NewsDoubleBox news={news} onTap={onTapNews} />
            </section>
          )}
        </ScrollView>
      </div>
    </div>
  );
}
