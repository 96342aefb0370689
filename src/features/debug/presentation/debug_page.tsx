import { useState, type ReactNode } from 'react';
import { registry } from '../../../core/di/registry';
import { AppRouter } from '../../../core/navigation/app_router';
import { RestClient } from '../../../core/network/rest_client';
import { DebugWebViewRoute } from '../../../core/navigation/routes';
import { PopBackButton } from '../../../common/buttons/pop_back_button';
import { textClass } from '../../../config/styles/text_extension';
import styles from './debug.module.css';

type Tile = { title: string; page: () => ReactNode };

/** The developer menu: opens screens of other sections directly. Development builds only. */
export default function DebugPage() {
  const [open, setOpen] = useState<Tile | undefined>();
  const tiles: Tile[] = [
    { title: 'VK Simple Example', page: () => <DebugRouteToWebViewPage /> },
    { title: 'Debug Test Page', page: () => <DebugTestPage onBack={() => setOpen(undefined)} /> },
  ];
  if (open) return <div className={styles.page}>{open.page()}</div>;
  return (
    <div className={styles.menu}>
      {tiles.map((tile) => (
        <button key={tile.title} type="button" className={styles.tile} onClick={() => setOpen(tile)}>
          {tile.title}
        </button>
      ))}
    </div>
  );
}

function DebugRouteToWebViewPage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>Debug Route To Web View</header>
      <div className={styles.center}>
        <button type="button" className={styles.raised} onClick={() => void registry.get(AppRouter).push(DebugWebViewRoute)}>
          Open Web View
        </button>
      </div>
    </div>
  );
}

function DebugTestPage({ onBack }: { onBack: () => void }) {
  const [limit, setLimit] = useState(-1);
  const test = async () => {
    await registry.get(RestClient).getLocation('москва', 1, limit).catch(() => undefined);
    setLimit(1);
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <PopBackButton onPop={onBack} />
        <span className={textClass.heading16w700}>Debug Test Page</span>
      </header>
      <div className={styles.center}>
        <button type="button" className={textClass.heading16w700} onClick={() => void test()}>
          Test
        </button>
      </div>
    </div>
  );
}
