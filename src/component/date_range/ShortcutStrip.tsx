import type { CSSProperties } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { Strings } from '#/generated/Strings';
import { RangeShortcut } from './RangePolicy';
import styles from './DateRange.module.css';

const LABEL_KEYS = ['B221', 'B222', 'B223'] as const;

export interface ShortcutStripProps {
  /** The tab shown as selected; setting it from code calls nothing. */
  selected: RangeShortcut;
  /** A tap on a tab other than the selected one. */
  onChange: (shortcut: RangeShortcut) => void;
  /**
   * The tabs' tap areas end at a line this far below the strip (a CSS length: the room under it
   * free of targets) and reach 44 px up from it, under what stands above the strip (which has to
   * stand over it); around their middles, within the strip's top, when absent.
   */
  tapLine?: string;
}

/**
 * The date shortcuts: today, yesterday and last week, and a narrow empty fourth tab that stands
 * for "no shortcut". The selected one is underlined as wide as its label (the empty tab shows no
 * line). Only a tap reports a change; the strip does not scroll by dragging.
 */
export const ShortcutStrip = view('ShortcutStrip', function ShortcutStrip(props: ShortcutStripProps) {
  const { selected, onChange, tapLine } = props;
  const texts = LABEL_KEYS.map((key) => tr(key));
  const tab = (shortcut: RangeShortcut, text: string) => (
    <button
      key={shortcut}
      type="button"
      role="tab"
      className={`${styles.tab} ${tapLine === undefined ? '' : styles.tabUp}`}
      aria-selected={selected === shortcut}
      aria-label={text === '' ? Strings.a11yCustomRange : text}
      data-testid={`shortcut-${shortcut}`}
      onClick={() => shortcut !== selected && onChange(shortcut)}
      style={{ padding: `0 ${w(shortcut === RangeShortcut.none ? 6 : 8)}`, fontSize: sp(14) }}
    >
      <span className={styles.tabLabel}>
        {text}
        {selected === shortcut && text !== '' && <span className={styles.underline} data-testid="shortcut-underline" />}
      </span>
    </button>
  );
  return (
    <div
      className={`${styles.strip} ${tapLine === undefined ? '' : styles.stripUp}`}
      role="tablist"
      data-testid="shortcut-strip"
      style={{ height: w(36), '--tap-line': tapLine } as CSSProperties}
    >
      {texts.map((text, index) => tab(index as RangeShortcut, text))}
      {tab(RangeShortcut.none, '')}
    </div>
  );
});
