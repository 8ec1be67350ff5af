/*
 * Draws the collapsible groups of a drawer and the rows inside them. A group keeps its own open
 * state: a header tap flips it and reports the change, and a changed prop from the owner
 * overwrites it. A row picks its right-hand end from its kind, then sets icon, title and end in
 * one shared frame; a row of kind group goes instead to a cell with an open state of its own.
 * Tapping a plain row runs the handler passed in, so what the tap does is decided outside.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { autoThemeImage } from '#/component/assets';
import { sp, w } from '#/theme/screenUtil';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import type { CustomExpansionTileItem } from './drawerItems';
import styles from './HomeDrawer.module.css';

export interface CustomExpansionTileProps {
  title: string;
  children: ReactNode;
  /**
   * Despite the name this is followed after mounting too: a change of the value overrides whatever
   * the user last did with the header. Passing the same value again changes nothing.
   */
  initiallyExpanded: boolean;
  expandable: boolean;
  /**
   * Called with the new state after a header tap, and not when the owner changes
   * initiallyExpanded, so an owner that stores the reported value and passes it back starts no
   * loop.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  'data-testid'?: string;
}

/**
 * 0.25turn is 90 degrees clockwise, and closed gives 0turn. The inline-flex display is needed
 * because a transform has no effect on a plain inline span.
 */
const arrow = (open: boolean) => ({
  transform: `rotate(${open ? 0.25 : 0}turn)`,
  transition: 'transform 200ms',
  display: 'inline-flex',
});

/** A titled group whose header opens and closes its rows; its arrow turns a quarter. */
export const CustomExpansionTile = view(
  'CustomExpansionTile',
  function CustomExpansionTile(props: CustomExpansionTileProps) {
    const [expanded, setExpanded] = useState(props.initiallyExpanded);
    // A new value from the owner opens or closes the group without telling it back.
    useEffect(() => setExpanded(props.initiallyExpanded), [props.initiallyExpanded]);
    // The next value is worked out once and used for both the state and the report, so the owner
    // hears the same value the tile shows: a tap on an open group sends false.
    const onHeader = () => {
      if (!props.expandable) return;
      const next = !expanded;
      setExpanded(next);
      props.onExpansionChanged?.(next);
    };
    const header = (
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(42), padding: `0 ${w(14)}` }}>
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: AppColor.colorTextLv1 }}>{props.title}</span>
        {props.expandable && (
          <span style={arrow(expanded)}>
            <Images src={autoThemeImage('assets/icon/icon_next.png')} width={w(12)} height={w(12)} />
          </span>
        )}
      </div>
    );
    // The rows are mounted just while the group is open, so closing it discards any state they
    // hold, such as an opened group row.
    return (
      <section
        data-testid={props['data-testid']}
        data-expanded={expanded ? 'true' : 'false'}
        style={{ marginBottom: w(12), borderRadius: w(8), background: isLightMode() ? '#FFFFFF' : 'transparent' }}
      >
        {props.expandable ? (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={onHeader}
            style={{
              display: 'block',
              width: '100%',
              border: 'none',
              background: 'none',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {header}
          </button>
        ) : (
          header
        )}
        {expanded && (
          <>
            <div style={{ height: 0.5, margin: `0 ${w(12)}`, background: AppColor.colorBorderLine }} />
            <div style={{ padding: `${w(12)} 0` }}>{props.children}</div>
          </>
        )}
      </section>
    );
  },
);

export interface CustomExpansionTileCellProps {
  item: CustomExpansionTileItem;
  onTap: () => void;
  /**
   * Puts the row on the blue background with rounded corners, whatever its end looks like; a group
   * row ignores it.
   */
  isSelected: boolean;
  /** The group's first row: its tap area reaches up over the group's padding. */
  first?: boolean;
}

/** The class of a row's tap area: the rows stand one under the other with no gap between them. */
const rowArea = (first: boolean | undefined) => (first ? styles.firstRow : styles.row);

/**
 * A row title takes the room between the icon and the row's end; a word longer than that room
 * (a server's category name, say) breaks inside it rather than running out of the panel.
 */
const TITLE_ROOM: CSSProperties = { marginLeft: w(8), flex: 1, minWidth: 0, overflowWrap: 'anywhere' };

/** One drawer row, drawn by its kind. */
export const CustomExpansionTileCell = view(
  'CustomExpansionTileCell',
  function CustomExpansionTileCell({ item, onTap, isSelected, first }: CustomExpansionTileCellProps) {
    // Group rows leave here, before the other kinds are handled; onTap and isSelected are not
    // passed on to them.
    if (item.type === 'group') return <CustomExpansionTileGroupCell item={item} first={first} />;
    // A selected more or textMore row keeps the usual title colour on the blue background.
    const whiteTitle = isSelected && (item.type === 'normal' || item.type === 'number' || item.type === 'tag');
    const titleColor = whiteTitle ? '#FFFFFF' : AppColor.colorTextLv2;
    let end: ReactNode = null;
    if (item.type === 'number') {
      end = (
        <span
          data-testid="drawer-row-number"
          style={{
            fontSize: sp(12),
            color: AppColor.colorTextLv1,
            background: isLightMode() ? '#FFFFFF' : AppColor.colorCardWhiteLv1,
            borderRadius: w(12),
            padding: `${w(2)} ${w(8)}`,
          }}
        >
          {item.number}
        </span>
      );
    } else if (item.type === 'tag') {
      end = <Images src="assets/icon/icon_hot.webp" width={w(47)} height={w(22)} />;
    } else if (item.type === 'more') {
      end = <Images src={autoThemeImage('assets/icon/icon_next.png')} width={w(16)} height={w(16)} />;
    } else if (item.type === 'textMore') {
      // The item's own colours win over the theme's. moreTextColor goes to the arrow as well, but
      // without the theme fallback that the text has.
      end = (
        <span
          data-testid="drawer-row-badge"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(1),
            fontSize: sp(12),
            color: item.moreTextColor ?? AppColor.colorTextLv2,
            background: item.moreBgColor ?? AppColor.colorCardGrayLv1,
            borderRadius: w(10),
            padding: `${w(2)} ${w(8)}`,
          }}
        >
          {item.moreText}
          <Images src="assets/icon/icon_next_white.png" width={w(12)} height={w(12)} color={item.moreTextColor} />
        </span>
      );
    } else if (item.type !== 'normal') {
      // A kind with no branch above gives an empty box with no tap area. A normal row passes
      // through with end still null.
      return <div />;
    }
    // Flex none on the end keeps it at full width, so a long title wraps rather than squeezing the
    // badge; when end is null its wrapper is left out, and the left margin with it.
    return (
      <MainInkWell className={rowArea(first)} onTap={onTap} data-testid={`drawer-row-${item.homeDrawerItemType}`}>
        <div
          data-selected={isSelected ? 'true' : 'false'}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${w(12)} ${w(24)}`,
            borderRadius: isSelected ? w(8) : 0,
            background: isSelected ? '#025BE8' : 'transparent',
          }}
        >
          <Images src={item.icon} width={w(20)} height={w(20)} />
          <span style={{ ...TITLE_ROOM, fontSize: sp(14), color: titleColor }}>{item.title}</span>
          {end === null ? null : <span style={{ display: 'flex', flex: 'none', marginLeft: w(8) }}>{end}</span>}
        </div>
      </MainInkWell>
    );
  },
);

/** A row that opens the entries of its group under itself. */
export const CustomExpansionTileGroupCell = view(
  'CustomExpansionTileGroupCell',
  function CustomExpansionTileGroupCell({ item, first }: { item: CustomExpansionTileItem; first?: boolean }) {
    // Lives in the row itself and starts closed: nothing outside hears of it, and it is lost when
    // the row unmounts.
    const [open, setOpen] = useState(false);
    // Missing groupItems count as an empty list, so the arrow still turns but nothing appears
    // below. The entries are plain text with no tap handler, and their titles serve as React keys,
    // so they must differ within one group.
    return (
      <div>
        <MainInkWell className={rowArea(first)} onTap={() => setOpen(!open)}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(24)}` }}>
            <Images src={item.icon} width={w(20)} height={w(20)} />
            <span style={{ ...TITLE_ROOM, fontSize: sp(14), color: AppColor.colorTextLv2 }}>{item.title}</span>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(4),
                fontSize: sp(12),
                background: item.moreBgColor ?? AppColor.colorCardGrayLv1,
                borderRadius: w(10),
                padding: `${w(2)} ${w(8)}`,
              }}
            >
              <span style={arrow(open)}>
                <Images src={autoThemeImage('assets/icon/icon_next.png')} width={w(12)} height={w(12)} />
              </span>
            </span>
          </div>
        </MainInkWell>
        {open &&
          (item.groupItems ?? []).map((entry) => (
            <div
              key={entry.title}
              style={{ padding: `${w(8)} ${w(52)}`, fontSize: sp(13), color: AppColor.colorTextLv2 }}
            >
              {entry.title}
            </div>
          ))}
      </div>
    );
  },
);
