/*
 * Builds a pill for each vendor and hands the pills to the shared tab bar as its tabs, together
 * with the caller's tab controller. The selection is only read here: a tap passes the vendor to
 * the callback, and the highlight moves once the caller changes the selected value.
 */
import { w } from '#/theme/screenUtil';
import { MainTabBar, type Insets } from '#/component/tab_bar/MainTabBar';
import type { TabController } from '#/component/tab_bar/TabController';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { isLightMode } from '#/theme/ThemeController';
import { ImgUtil } from '#/component/image/ImgUtil';
import { gameImagePath, SQUARE_PLACEHOLDER } from './GameCard';
import styles from './GameCells.module.css';

const HOT_ID = -1;
/**
 * Design units, scaled when the padding is built. Insets from a caller replace this object as a
 * whole, so a side left out becomes 0 and not the default: `{ top: 5 }` gives no left or right
 * padding.
 */
const DEFAULT_INSETS: Insets = { left: 10, right: 10, top: 15, bottom: 0 };

const VendorPill = view(
  'VendorPill',
  function VendorPill({
    firm,
    selected,
    onTap,
  }: {
    firm: HomeGameFirm;
    /**
     * The holder is passed down instead of its value, so the value is read during each pill's own
     * render.
     */
    selected: { readonly value: HomeGameFirm | null };
    onTap: (firm: HomeGameFirm) => unknown;
  }) {
    // Comparing ids lets a different object for the same vendor still match. With null selected,
    // the left side is undefined and no pill is highlighted.
    const isSelected = selected.value?.id === firm.id;
    // The hot entry's cover is loaded as it stands, while other covers go through `gameImagePath`
    // and have a placeholder for a failed load.
    const cover = isLightMode() ? firm.imgCover : firm.imgNightCover;
    // The bar's tab is the control (focus, selection); the pill inside it is only its face, a
    // picture named after the vendor, which names the tab.
    return (
      <span
        className={`${styles.vendorPill} ${isSelected ? styles.vendorSelected : ''}`}
        onClick={() => void onTap(firm)}
        data-selected={isSelected}
        data-testid="vendor-pill"
        role="img"
        aria-label={firm.id === HOT_ID ? Strings.a11yHotGames : firm.firmName}
      >
        {firm.id === HOT_ID
          ? ImgUtil.loadImg(cover, w(24), w(56), { fit: 'contain' })
          : ImgUtil.loadImg(gameImagePath(cover), w(24), w(64), { fit: 'contain', errorHolder: SQUARE_PLACEHOLDER })}
      </span>
    );
  },
);

/** The horizontal bar of vendor logos of a game tab page in its square style and the all-games page. */
export const VendorSelectionBar = view(
  'VendorSelectionBar',
  function VendorSelectionBar({
    selected,
    onTap,
    firmList,
    tabController,
    insets = DEFAULT_INSETS,
  }: {
    /** The observable selected vendor. */
    selected: { readonly value: HomeGameFirm | null };
    onTap: (firm: HomeGameFirm) => unknown;
    firmList: readonly HomeGameFirm[];
    tabController: TabController;
    insets?: Insets;
  }) {
    // The pills keep the order of `firmList`, and the ids serve as keys, so they must be unique
    // within the list.
    const tabs = firmList.map((firm) => <VendorPill key={firm.id} firm={firm} selected={selected} onTap={onTap} />);
    return (
      <div
        style={{
          padding: `${w(insets.top ?? 0)} ${w(insets.right ?? 0)} ${w(insets.bottom ?? 0)} ${w(insets.left ?? 0)}`,
        }}
        data-testid="vendor-selection-bar"
      >
        {new MainTabBar(tabController, tabs).tabBar(true, 'start', {
          padding: { left: 0, right: 0 },
          'data-testid': 'vendor-tab-bar',
        })}
      </div>
    );
  },
);
