import { useRef } from 'react';
import { view } from '#/framework';
import { ImgUtil } from '#/component/image/ImgUtil';
import { useBottomBounce } from '#/component/scroll/BottomBouncingScrollPhysics';
import { tr } from '#/ground/localization/translations';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { currencySign } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { w } from '#/theme/screenUtil';
import { panelContent, type PanelContent, type Shown } from './panelContent';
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

/**
 * The content panel of a product's type, from the product and the app's vendors, free-spin
 * configurations and currency sign as they are when the sheet opens.
 */
export const ProductContent = view(
  'ProductContent',
  function ProductContent({ product }: { product: PointsProductInfo }) {
    if (product.typeEntry.panel === 'introduction') return <Introduction text={product.desc ?? ''} />;
    const global = globalController();
    const content = panelContent(product, {
      gameFirms: global.gameFirmsMap,
      freeSpinConfigs: global.freeSpinConfigs,
      currencySign: currencySign(),
    });
    return content === null ? null : <PanelView content={content} />;
  },
);
