import type { ReactNode } from 'react';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { VirtualRows } from '@/common/generic_blocs/virtual_rows';
import styles from './players.module.css';

/**
 * A fixed header over items that scroll: a list, or a grid of two columns. Only the rows
 * near the view are built, so a long squad costs no more per frame than a short one.
 */
export function TeamPlayersBody({
  items,
  header,
  listMode,
  rowClassName,
  label,
}: {
  items: readonly ReactNode[];
  header: ReactNode;
  listMode: boolean;
  /** The grid row's layout, when not the squad's. */
  rowClassName?: string;
  label: string;
}) {
  const perRow = listMode ? 1 : 2;
  const rows = Math.ceil(items.length / perRow);
  return (
    <div className={styles.body}>
      <div className={styles.header}>{header}</div>
      <div className={styles.items}>
        <ScrollView label={label}>
          <VirtualRows
            count={rows}
            estimateRowHeight={listMode ? 80 : 240}
            renderRow={(row) => (
              <div
                className={rowClassName ?? (listMode ? styles.listRow : styles.pairRow)}
                role="list"
              >
                {items.slice(row * perRow, row * perRow + perRow).map((item, i) => (
                  <div key={i} role="listitem" style={{ minWidth: 0 }}>
                    {item}
                  </div>
                ))}
              </div>
            )}
          />
        </ScrollView>
      </div>
    </div>
  );
}
