import type { ReactNode } from 'react';
import { textClass } from '@/config/styles/text_extension';
import background from '@/assets/background/back_vyr_for_about_league.svg';
import logo from '@/assets/ligas/vyr_logo.svg';
import { TitledPage } from '@/common/app_bar/titled_page';
import styles from './about_league_page.module.css';

/** "О ЛИГЕ": the league's emblem over its picture, then its description as plain text. */
export function AboutLeaguePage({
  text,
  actions,
  below,
}: {
  text: string;
  actions: ReactNode;
  /** What stands under the text: the retry of a failed load. */
  below?: ReactNode;
}) {
  return (
    <TitledPage title="О ЛИГЕ" actions={actions} testId="about-league-page">
      <div>
        <div className={styles.hero}>
          <img className={styles.background} src={background} alt="" />
          <img className={styles.logo} src={logo} alt="Эмблема лиги" />
        </div>
        <p className={`${textClass.style16w400} ${styles.text}`} data-testid="about-league-text">
          {text}
        </p>
        {below}
      </div>
    </TitledPage>
  );
}
