/*
 * Draws one cell of the home category strip and works out its label. The tab picks the icon and
 * the fallback name, the server's row may replace that name, and the selected flag with the theme
 * decides colour, weight and disc. The cell holds no state and handles no taps; the strip's button
 * around it does.
 */
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { px, w } from '#/theme/screenUtil';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { isLightMode } from '#/theme/ThemeController';

/**
 * The Record type makes a tab without an icon a compile error, so a new HomeTabIndex value needs
 * an entry here.
 */
const ICONS: Readonly<Record<HomeTabIndex, string>> = {
  favorite: 'assets/icon/icon_category_favorite_select_one.webp',
  tavowin: 'assets/icon/icon_category_tavo.webp',
  popular: 'assets/icon/icon_category_popular_select_one.webp',
  perya: 'assets/icon/icon_category_perya_select_one.webp',
  slot: 'assets/icon/icon_category_slot_select_one.webp',
  casino: 'assets/icon/icon_category_casino_select_one.webp',
  poker: 'assets/icon/icon_category_poker_select_one.webp',
  fishing: 'assets/icon/icon_category_fishing_select_one.webp',
  bingo: 'assets/icon/icon_category_bingo_select_one.webp',
  arcade: 'assets/icon/icon_category_fishing_select_one.webp',
  numeric: 'assets/icon/icon_category_numeric_select_one.webp',
  sport: 'assets/icon/icon_category_sport_select_one.png',
};

/** The label of a tab: the server's name, else the tab's own fallback. */
export function categoryLabel(tab: HomeTabIndex, row: GameTabIndex | null | undefined): string {
  const name = row?.typeName;
  // An empty name counts as missing too, otherwise the cell would show an icon with no text.
  return name === null || name === undefined || name === '' ? HomeTabIndex.getName(tab) : name;
}

export interface CategoryCellProps {
  tab: HomeTabIndex;
  selected: boolean;
  /**
   * The server's row for the tab; null or undefined is allowed and leads to the fallback label.
   */
  tabIndex: GameTabIndex | null | undefined;
}

/** One cell of the home category strip: icon and label, with a soft disc behind the selected one. */
export const CategoryCell = view('CategoryCell', function CategoryCell({ tab, selected, tabIndex }: CategoryCellProps) {
  const light = isLightMode();
  const color = selected ? (light ? '#025BE8' : '#2D7EFF') : light ? '#6D7693' : '#B7D0DE';
  // The disc is centred by its numbers: 8 + 40 + 8 fills the 56 of the cell. The content box is
  // positioned as well and comes later, so it paints over the disc.
  return (
    <div style={{ position: 'relative', width: w(56), height: w(60), marginRight: w(4), flex: 'none' }}>
      {selected && (
        <div style={{ position: 'absolute', left: w(8), top: 0 }}>
          <Images src="assets/btn/home_tab_selected_bg_one.png" width={w(40)} height={w(40)} />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: w(5),
        }}
      >
        <Images src={ICONS[tab]} width={w(28)} height={w(28)} />
        {/* A label longer than the cell (the bolder selected one first) steps its size down. */}
        <ShrinkToFitText
          text={categoryLabel(tab, tabIndex)}
          fontSize={14}
          minFontSize={10}
          fontWeight={selected ? 600 : 500}
          lineHeight={1.25}
          textAlign="center"
          color={color}
          letterSpacing={-0.5}
          style={{ marginTop: w(2.5), maxWidth: w(56) }}
          width={px().w(56)}
        />
      </div>
    </div>
  );
});
