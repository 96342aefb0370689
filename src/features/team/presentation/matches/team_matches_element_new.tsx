/*
 * Draws one match card of a club. TeamMatchesElementNew takes the match through the helpers of
 * match_card_content, which return undefined for a part that has nothing to show, and the card
 * leaves that part out. The centre between the two clubs is either a countdown widget or a text
 * rhombus, chosen by the kind that cardCenter returns. One colour, the club's or else the accent,
 * is shared by the rhombuses and the broadcast button, and onColor picks the text colour the
 * rhombuses need on it.
 */
import { useState } from 'react';
import { cssColor, LEAGUE_100_ACCENT } from '@/core/info/primary_color';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import bettingLogo from '@/assets/Logo.png';
import { VYRButton } from '@/common/buttons/vyr_button';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { TeamImageUrl } from '@/common/image_widgets/team_image_url';
import { leagueSmallIcon } from '@/common/match_box/league_badges';
import { BeforeMatchWidget } from '@/common/widget/before_match_widget';
import { RhombusClipper } from '@/common/widget/rhombus_shapes';
import { cardBroadcast, cardCenter, cardOdds, cardStadium } from './match_card_content';
import styles from './team_matches.module.css';

/** Text on a club colour: dark on the gold, light on any other. */
export function onColor(color: number): number {
  // The match is by exact number: a gold that differs by a single unit counts as any other colour
  // and gets the light text.
  return color === LEAGUE_100_ACCENT ? AppColors.background : AppColors.text;
}

/** The club page's rhombus of a score or "VS", in the club colour. */
export function VSElement({ text, color }: { text: string; color: number }) {
  // The text colour is derived from the same number as the fill, so a caller passes only the fill
  // and the two cannot drift apart.
  return (
    <div
      className={styles.vs}
      style={{ backgroundColor: cssColor(color), clipPath: RhombusClipper.clipPath(32) }}
      data-testid="team-vs"
    >
      <span style={TextExtension.style20w900({ color: cssColor(onColor(color)) })}>{text}</span>
    </div>
  );
}

/** One odd in a filled rhombus over its caption ("п1", "х", "п2"). */
export function BidElement({ odd, label, color }: { odd: string; label: string; color: number }) {
  // Only the odd sits on the filled shape and takes its colour from onColor; the caption lies
  // outside it and keeps the secondary text colour whatever the club colour is.
  return (
    <div className={styles.bid}>
      <div
        className={styles.bidBox}
        style={{ backgroundColor: cssColor(color), clipPath: RhombusClipper.clipPath(20) }}
      >
        <span style={TextExtension.heading8w700({ color: cssColor(onColor(color)) })}>{odd}</span>
      </div>
      <span className={textClass.style10w400} style={{ color: cssColor(AppColors.secondaryText) }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Used for both sides of the card, so home and guest get the same logo size and name style. A
 * missing logo address is handed on to TeamImageUrl as undefined.
 */
function Club({ name, logoUrl }: { name: string; logoUrl?: string }) {
  return (
    <div className={styles.club}>
      <TeamImageUrl size={40} url={logoUrl} />
      <span className={`${styles.clubName} ${textClass.heading12w400}`}>{name}</span>
    </div>
  );
}

/**
 * The card of one of a club's matches: league badge, season and tour, date, the clubs with
 * the score, "VS" or the countdown, the odds of a match to come, the stadium and the
 * broadcast button. What stands between the clubs is decided when the card is built.
 */
export function TeamMatchesElementNew({
  isResult,
  match,
  homeLogoUrl,
  guestLogoUrl,
  onTap,
  onBroadcast,
  color,
  now,
}: {
  /**
   * For a result the centre text is built from the scores and the odds are dropped, even when the
   * match still carries them.
   */
  isResult: boolean;
  match: CalendarMatch;
  /**
   * The logos come from the caller rather than from the match, so they must be passed in the order
   * of its home and guest sides.
   */
  homeLogoUrl?: string;
  guestLogoUrl?: string;
  onTap: () => void;
  /**
   * Called from the broadcast button alone, which is drawn only when the match has a non-empty
   * url.
   */
  onBroadcast: () => void;
  /**
   * Left undefined, the accent is used for the rhombuses and the button, while the countdown
   * widget receives the undefined itself.
   */
  color?: number;
  /**
   * Read on the first render only; a later value has no effect on a card already mounted. Without
   * it the current time is taken.
   */
  now?: Date;
}) {
  const accent = usePrimaryColor();
  // The fallback tests for undefined or null, not for a falsy number, so a colour of 0 would be
  // kept.
  const shown = color ?? accent;
  // The initializer runs once per mounted card, which freezes the moment the centre is judged by.
  // With a plain new Date() here, any later render could turn the text into a countdown. For
  // instance, a card built 25 hours before kick-off keeps its text when it is rendered again two
  // hours later; a remount takes a new moment.
  const [builtAt] = useState(() => now ?? new Date());
  const center = cardCenter(isResult, match, builtAt);
  // The three odds stand or fall together: one missing or empty odd makes this undefined and hides
  // the whole row, logo included.
  const odds = cardOdds(isResult, match);
  const stadium = cardStadium(match);
  const broadcast = cardBroadcast(match);
  // A league without an entry gives undefined, and the header then shows the season and tour with
  // no image.
  const badge = leagueSmallIcon.get(match.leagueId);
  // Serves as the accessible name of the tap button, which has no content of its own. That button
  // is a sibling of the other parts, not their parent, so the broadcast button is not nested
  // inside another button.
  const title = `${match.home.name} — ${match.guest.name}`;
  return (
    <article className={styles.card} data-testid="team-match-card">
      <button type="button" className={styles.cardTap} onClick={onTap} aria-label={title} />
      <div className={styles.header}>
        {badge && <img className={styles.badge} src={badge} alt="" />}
        <span className={textClass.heading10w400} style={{ color: 'inherit' }}>
          {`Сезон ${match.season} | ${match.tour}`}
        </span>
      </div>
      <span className={`${styles.date} ${textClass.heading16w700}`}>
        {match.date ? DateTimeFormatting.formatToDayMonthTime(match.date) : '-'}
      </span>
      <div className={styles.clubs}>
        <Club name={match.home.name} logoUrl={homeLogoUrl} />
        {center.kind === 'countdown' ? (
          <BeforeMatchWidget matchDate={center.date} color={color} />
        ) : (
          <VSElement text={center.text} color={shown} />
        )}
        <Club name={match.guest.name} logoUrl={guestLogoUrl} />
      </div>
      {odds && (
        <div className={styles.odds} data-testid="team-match-odds">
          <img src={bettingLogo} width={80} height={24} alt="" />
          <BidElement odd={odds.win1} label="п1" color={shown} />
          <BidElement odd={odds.draw} label="х" color={shown} />
          <BidElement odd={odds.win2} label="п2" color={shown} />
        </div>
      )}
      {stadium && (
        <div className={`${styles.stadium} ${textClass.style10w400}`} style={{ color: 'inherit' }}>
          <span>{stadium.place}</span>
          {stadium.viewers && <span>{stadium.viewers}</span>}
        </div>
      )}
      {broadcast !== undefined && (
        <div className={styles.broadcast}>
          <VYRButton
            width={165}
            height={25}
            color={shown}
            onPressed={onBroadcast}
            label="ТРАНСЛЯЦИЯ"
            text={
              <span style={TextExtension.heading12w700({ color: cssColor(AppColors.text) })}>
                ТРАНСЛЯЦИЯ
              </span>
            }
          />
        </div>
      )}
    </article>
  );
}
