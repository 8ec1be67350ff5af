import type { CSSProperties, ReactNode } from 'react';
import { view } from '#/framework';
import { sp } from '#/theme/screenUtil';
import styles from './FixedHeaderTable.module.css';

export type CellAlignment = 'start' | 'center' | 'end';

/** One column of a table over rows of type T. */
export interface TableColumnConfig<T> {
  title: string;
  builder: (row: T, index: number) => ReactNode;
  /** The column's share of the table's width. */
  flex: number;
  alignment?: CellAlignment;
}

/** One row of the VIP tables; each table reads only the fields of its own columns. */
export interface VipRow {
  levelLabel?: string;
  growPoints?: string;
  birthdayBonus?: string;
  upgradeBonus?: string;
  weeklyBonus?: string;
}

export interface FixedHeaderTableProps<T> {
  /** The frame of the whole table (fill, border, radius); the content is clipped to it. */
  decoration?: CSSProperties;
  /** The header row's fill, a CSS gradient. */
  headerGradient: string;
  columns: readonly TableColumnConfig<T>[];
  rows: readonly T[];
  /** Heights in CSS pixels (callers pass design units through `w`). */
  headerHeight: number;
  rowHeight: number;
  bodyHeight: number;
  lineColor: string;
  /** Header title size, design font units (default 12). */
  titleSize?: number;
  testId?: string;
}

/** The grid's columns: one fraction per column, the same for the header and the body. */
export function gridColumns(columns: readonly { flex: number }[]): string {
  return columns.map((column) => `minmax(0, ${Math.max(0, column.flex)}fr)`).join(' ');
}

function FixedHeaderTableBody<T>({
  decoration,
  headerGradient,
  columns,
  rows,
  headerHeight,
  rowHeight,
  bodyHeight,
  lineColor,
  titleSize = 12,
  testId = 'fixed-header-table',
}: FixedHeaderTableProps<T>) {
  const template = gridColumns(columns);
  const line = `0.5px solid ${lineColor}`;
  return (
    <div className={styles.frame} style={decoration} data-testid={testId}>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: template, background: headerGradient }}
        data-testid={`${testId}-header`}
      >
        {columns.map((column, c) => (
          <div
            key={c}
            className={styles.headerCell}
            style={{ height: headerHeight, fontSize: sp(titleSize) }}
            data-testid={`${testId}-title`}
          >
            <span className={styles.title}>{column.title}</span>
          </div>
        ))}
      </div>
      <div className={styles.body} style={{ height: bodyHeight }} data-testid={`${testId}-body`}>
        <div className={styles.grid} style={{ gridTemplateColumns: template }}>
          {rows.map((row, i) =>
            columns.map((column, c) => (
              <div
                key={`${i}_${c}`}
                className={`${styles.cell} ${column.alignment === 'start' ? styles.start : ''} ${column.alignment === 'end' ? styles.end : ''}`}
                style={{
                  height: rowHeight,
                  borderTop: i > 0 ? line : undefined,
                  borderLeft: c > 0 ? line : undefined,
                }}
                data-testid={`${testId}-cell`}
                data-row={i}
                data-column={c}
              >
                {column.builder(row, i)}
              </div>
            )),
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A table whose header row stays in place while its body scrolls below it. The columns share the
 * width by their flex factors through one grid template, so header and body lines meet; no text
 * is measured.
 */
export const FixedHeaderTable = view('FixedHeaderTable', FixedHeaderTableBody) as <T>(
  props: FixedHeaderTableProps<T>,
) => ReactNode;
