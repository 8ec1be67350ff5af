import { useRef, type ComponentType } from 'react';
import { view } from '#/framework';
import { ImgUtil } from '#/component/image/ImgUtil';
import { useBottomBounce } from '#/component/scroll/BottomBouncingScrollPhysics';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { currencySign } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { w } from '#/theme/screenUtil';
import { panelContentOf, type FigurePanel, type PanelContent, type PanelEnvironment, type Shown } from './panelContent';
import styles from './ContentPanels.module.css';

const shownText = (shown: Shown): string => ('key' in shown ? tr(shown.key) : shown.text);

const PanelView = view('ProductContentPanel', function PanelView({ content }: { content: PanelContent }) {
  return (
    <div className={styles.panel} data-testid="product-content-panel">
      {content.rows.length > 0 && (
        <div className={styles.rows}>
          {content.rows.map((row) => (
            <div key={row.labelKey} className={styles.row} data-testid="panel-row">
              <span className={styles.label}>{`${tr(row.labelKey)}:`}</span>
              <span className={styles.value}>{row.value === null ? '' : shownText(row.value)}</span>
            </div>
          ))}
          {content.box !== null && (
            <div className={styles.box} data-testid="panel-games">
              {content.box}
            </div>
          )}
        </div>
      )}
      <div className={styles.tiles}>
        {content.tiles.map((tile) => (
          <div key={tile.captionKey} className={styles.tile} data-testid="panel-tile">
            <div className={styles.tileValue}>
              {tile.icon && ImgUtil.buildFromImgPath(tile.icon.path, { size: w(tile.icon.size) })}
              <span>{shownText(tile.value)}</span>
            </div>
            <div className={styles.caption}>{tr(tile.captionKey)}</div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The product introduction of goods (types 2 and 8): its text, scrolling in at most 120 units. */
const Introduction = view('ProductIntroduction', function Introduction({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useBottomBounce(ref);
  return (
    <div ref={ref} className={styles.introduction} data-testid="product-introduction">
      <div>{text}</div>
    </div>
  );
});

/** What the panels read of the app, as it is when the sheet opens (they do not follow later changes). */
function panelEnvironment(): PanelEnvironment {
  const global = globalController();
  return { gameFirms: global.gameFirmsMap, freeSpinConfigs: global.freeSpinConfigs, currencySign: currencySign() };
}

interface PanelProps {
  product: PointsProductInfo;
}

function figurePanel(name: string, panel: FigurePanel) {
  return view(name, function FigurePanelView({ product }: PanelProps) {
    return <PanelView content={panelContentOf[panel](product, panelEnvironment())} />;
  });
}

/** The cash dividend (type 1): the amount and its turnover multiple. */
export const CashContent = figurePanel('CashContent', 'cash');
/** The coupon (type 3): its use and reward cap, its rate and turnover multiple. */
export const CouponContent = figurePanel('CouponContent', 'coupon');
/** Free spins, free bets and free features (types 4, 10, 12): vendor, games, count and validity. */
export const FreespinContent = figurePanel('FreespinContent', 'freeSpin');
/** The phone load or data package (types 5, 6). */
export const PhoneContent = figurePanel('PhoneContent', 'phone');
/** The partner product (type 7): its nominal value. */
export const RedemptionContent = figurePanel('RedemptionContent', 'redemption');

const panels: Readonly<Record<FigurePanel, ComponentType<PanelProps>>> = {
  cash: CashContent,
  coupon: CouponContent,
  freeSpin: FreespinContent,
  phone: PhoneContent,
  redemption: RedemptionContent,
};

/** The content of a product's exchange sheet by its type: one of the panels, the introduction or nothing. */
export const ProductContent = view('ProductContent', function ProductContent({ product }: PanelProps) {
  const panel = product.typeEntry.panel;
  if (panel === 'introduction') return <Introduction text={product.desc ?? ''} />;
  if (panel === 'none') return null;
  const Panel = panels[panel];
  return <Panel product={product} />;
});
