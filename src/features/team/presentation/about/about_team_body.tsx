/*
 * Renders a club's details purely from props, with no state or loading of its own. The title, the
 * logo slot and the information heading are drawn regardless, while the city line, links,
 * achievements, information rows and description depend on their data being there. The caller
 * controls the link buttons by passing a callback or undefined.
 */
import { cssColor } from '@/core/info/primary_color';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import telegramIcon from '@/assets/icons/telegram_icon.svg';
import vkIcon from '@/assets/icons/vk_icon.svg';
import youtubeIcon from '@/assets/icons/youtube_icon.svg';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { TeamImageUrl } from '@/common/image_widgets/team_image_url';
import styles from './about.module.css';

/** The achievements as paragraphs: each followed by an empty line but the last. */
export function getAchievements(achievements: readonly string[]): string {
  // The separator goes only between items: ['A', 'B'] gives 'A', an empty line, then 'B', and a
  // single item comes back unchanged. Browsers collapse newlines in normal text, so the empty
  // lines show only while the paragraph's style preserves white space.
  return achievements.join('\n\n');
}

/**
 * Undefined means there is no such link, and the button is then left out rather than disabled.
 */
type Action = (() => void) | undefined;

/** One information row: the label at the start, the value at the end. */
function SimpleContainer({ label, value }: { label: string; value: string }) {
  const style = TextExtension.heading12w700({ color: cssColor(AppColors.text) });
  return (
    <div className={styles.info} data-testid="team-info-row">
      <span style={style}>{label}</span>
      <span className={styles.infoValue} style={style}>
        {value}
      </span>
    </div>
  );
}

/**
 * The image keeps an empty alt because the button's aria-label already names the control; a text
 * there would give it a second name. The explicit button type stops a click from submitting a form
 * if the card is ever placed in one.
 */
function LinkIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap} aria-label={label}>
      <img src={icon} width={40} height={40} alt="" />
    </button>
  );
}

/** The club card: logo, name, city, links, achievements, information rows and description. */
export function AboutTeamBody({
  title,
  logoUrl,
  description,
  onVk,
  onYoutube,
  onTelegram,
  achievements,
  city,
  foundation,
  colors,
  stadium,
  stadiumCity,
  trainer,
  address,
}: {
  /**
   * Passed without quotation marks, since the heading adds them: 'Клуб' is shown as '«Клуб»'.
   */
  title: string;
  logoUrl?: string;
  description?: string;
  onVk: Action;
  onYoutube: Action;
  onTelegram: Action;
  /**
   * Undefined and an empty list have the same effect: both the heading and the paragraph are
   * omitted.
   */
  achievements?: readonly string[];
  city?: string;
  foundation?: string;
  colors?: string;
  stadium?: string;
  /**
   * Has an effect only together with `stadium`; on its own it produces no row.
   */
  stadiumCity?: string;
  trainer?: string;
  address?: string;
}) {
  // The order here is the order on screen, and each label doubles as the React key, so labels must
  // stay unique. A row with an undefined value is skipped. For the stadium, 'Арена' with 'Казань'
  // gives 'Арена, Казань', and a missing or empty city leaves just 'Арена'.
  const rows: Array<[string, string | undefined]> = [
    ['Город', city],
    ['Год основания', foundation],
    ['Цвета', colors],
    [
      'Стадион',
      stadium === undefined ? undefined : stadiumCity ? `${stadium}, ${stadiumCity}` : stadium,
    ],
    ['Главный тренер', trainer],
    ['Адрес', address],
  ];
  // Holds the first callback present, or undefined, rather than a boolean. It is used only as a
  // condition, so that a club without links gets no empty container.
  const hasLinks = onTelegram || onVk || onYoutube;
  return (
    <ScrollView label="О клубе">
      <div className={styles.card} data-testid="team-about">
        <div className={styles.logo}>
          <TeamImageUrl size={120} url={logoUrl} />
        </div>
        <h2 className={`${textClass.heading20w700} ${styles.centre}`}>{`«${title}»`}</h2>
        {city !== undefined && (
          <p className={`${textClass.heading16w700} ${styles.centre}`}>{`г. ${city}`}</p>
        )}
        {hasLinks && (
          <div className={styles.links}>
            {onTelegram && <LinkIcon icon={telegramIcon} label="Telegram" onTap={onTelegram} />}
            {onVk && <LinkIcon icon={vkIcon} label="ВКонтакте" onTap={onVk} />}
            {onYoutube && <LinkIcon icon={youtubeIcon} label="YouTube" onTap={onYoutube} />}
          </div>
        )}
        {achievements && achievements.length > 0 && (
          <>
            <h3 className={`${textClass.heading16w700} ${styles.heading}`}>ДОСТИЖЕНИЯ</h3>
            <p
              className={styles.achievements}
              style={TextExtension.heading12w700({ color: cssColor(AppColors.secondaryText) })}
            >
              {getAchievements(achievements)}
            </p>
          </>
        )}
        <h3 className={`${textClass.heading16w700} ${styles.heading} ${styles.infoHeading}`}>
          ИНФОРМАЦИЯ
        </h3>
        {rows.map(([label, value]) =>
          value === undefined ? null : <SimpleContainer key={label} label={label} value={value} />,
        )}
        {description !== undefined && (
          <p className={`${textClass.heading16w700} ${styles.description}`}>{description}</p>
        )}
      </div>
    </ScrollView>
  );
}
