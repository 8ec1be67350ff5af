/*
 * Draws one menu entry in the layout its type asks for. MyGroupCell switches on the type: some
 * types share the row with an arrow, others get a background image or an icon with text, and
 * unlisted types fall to a plain cell. The dots are small views of their own that ask showsRedDot
 * about the entry's icon path. Nothing here reads the entry's onTap or route, so handling the tap
 * is left to whoever renders the cell.
 */
import { view } from '#/framework';
import { ImgUtil } from '#/component/image/ImgUtil';
import { autoThemeImage } from '#/component/assets';
import { w } from '#/theme/screenUtil';
import { MyGroupItemType, type MyGroupItem } from './MyGroupItem';
import { showsRedDot } from './myGroups';
import styles from './My.module.css';

const NEXT = 'assets/icon/icon_next.png';
const icon = (path: string, size: number) => ImgUtil.buildFromImgPath(path, { size: w(size) });

/** The plain cell's dot: it follows the flags of the red-dot rule on its own. */
const CellDot = view('MyCellDot', function CellDot({ item }: { item: MyGroupItem }) {
  return showsRedDot(item.icon) ? <span className={styles.cellDot} data-testid="my-cell-dot" /> : null;
});

/**
 * An entry without an icon has nothing to match the dot rule with, so it is ruled out before the
 * lookup.
 */
const RowDot = view('MyRowDot', function RowDot({ item }: { item: MyGroupItem }) {
  return item.icon !== '' && showsRedDot(item.icon) ? <span className={styles.rowDot} /> : null;
});

/**
 * The trailing node sits between title and arrow; leaving it out gives a bare row.
 */
const Row = view('Row', function Row({ item, trailing }: { item: MyGroupItem; trailing?: React.ReactNode }) {
  return (
    <div className={styles.row}>
      {icon(item.icon, 24)}
      <span className={styles.rowTitle}>{item.title}</span>
      {trailing}
      <span className={styles.rowArrow}>{icon(NEXT, 12)}</span>
    </div>
  );
});

/** One menu cell, drawn by the entry's layout. */
export const MyGroupCell = view('MyGroupCell', function MyGroupCell({ item }: { item: MyGroupItem }) {
  switch (item.type) {
    case MyGroupItemType.number:
      return <Row item={item} trailing={<span className={styles.numberBadge}>{item.value}</span>} />;
    case MyGroupItemType.text:
      return <Row item={item} trailing={<span className={styles.rowSubtitle}>{item.subtitle}</span>} />;
    case MyGroupItemType.hotTag:
      return (
        <Row
          item={item}
          trailing={ImgUtil.buildFromImgPath('assets/icon/icon_hot.webp', { width: w(48), height: w(24) })}
        />
      );
    // Written out instead of using Row, because the dot belongs inside the title and the arrow
    // goes through autoThemeImage.
    case MyGroupItemType.redDot:
      return (
        <div className={styles.row}>
          {icon(item.icon, 24)}
          <span className={styles.rowTitle}>
            {item.title}
            <RowDot item={item} />
          </span>
          <span className={styles.rowArrow}>{icon(autoThemeImage(NEXT), 12)}</span>
        </div>
      );
    case MyGroupItemType.bgImageWithText:
      return (
        <div className={styles.bgCell}>
          {ImgUtil.buildFromImgPath(item.icon, { width: '100%', height: '100%', fit: 'cover' })}
          <div className={styles.bgText}>
            <span className={styles.bgTitle}>{item.title}</span>
            <span className={styles.bgTag}>{item.tagText ?? ''}</span>
          </div>
        </div>
      );
    case MyGroupItemType.textWithNewTag: {
      // An empty subtitle would leave a trailing space, so the title then stands alone; a subtitle
      // of V1.0 is joined to it with one space.
      const text = item.subtitle === '' ? item.title : `${item.title} ${item.subtitle}`;
      return (
        <div className={styles.cell}>
          {icon(item.icon, 40)}
          <span className={styles.cellTitle}>{text}</span>
          {item.showTag === true ? (
            <span className={styles.newTag} data-testid="my-new-tag">
              {item.tagText ?? 'NEW'}
            </span>
          ) : null}
        </div>
      );
    }
    // Of the layouts here, only this one places a CellDot on the icon, so the task and coupon
    // entries, which set no type, rely on it if that is their default.
    default:
      return (
        <div className={styles.cell}>
          <span className={styles.cellIcon}>
            {icon(item.icon, 40)}
            <CellDot item={item} />
          </span>
          <span className={styles.cellTitle}>{item.title}</span>
        </div>
      );
  }
});
