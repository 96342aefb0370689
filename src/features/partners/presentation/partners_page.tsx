import { useScreenWidth } from '@/common/widget/use_screen_width';
import { textClass } from '@/config/styles/text_extension';
import { TitledPage } from '@/common/app_bar/titled_page';
import { ProfileButton } from '@/common/buttons/profile_button';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import type { ReactNode } from 'react';
import styles from './partners_page.module.css';

/** One partner: its logo, its kind and its site, tappable as a whole. */
export function PartnersBox({
  photoUrl,
  partnerType,
  link,
  name,
  onTap,
}: {
  photoUrl: string;
  partnerType: string;
  link: string;
  name: string;
  onTap: () => void;
}) {
  const width = useScreenWidth() / 2 - 52;
  return (
    <button
      type="button"
      className={styles.box}
      onClick={onTap}
      aria-label={`${name}: ${link}`}
      data-testid="partner-box"
    >
      <span className={styles.logo} style={{ width, height: width * 0.6 }}>
        <ProjectNetworkImage url={photoUrl} width={width} height={width * 0.6} fit="contain" />
      </span>
      <span className={`${textClass.style12w400} ${styles.type}`}>{partnerType}</span>
      <span className={`${textClass.style12w700} ${styles.link}`}>{link}</span>
    </button>
  );
}

/** "ПАРТНЕРЫ": the league's partners, two to a row. */
export function PartnersPage({ boxes }: { boxes: ReactNode }) {
  return (
    <TitledPage title="ПАРТНЕРЫ" actions={<ProfileButton />} testId="partners-page">
      <div className={styles.body}>{boxes}</div>
    </TitledPage>
  );
}
