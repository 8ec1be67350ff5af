import { view } from '#/framework';
import { ImgUtil } from '#/component/image/ImgUtil';
import { appContext } from '#/ground/appContext';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { PRODUCT_PLACEHOLDER_PICTURE } from '#/model/res/product/pointsProductTypes';
import { AppColor } from '#/theme/AppColor';
import { w } from '#/theme/screenUtil';

/**
 * A product's picture on a square tile of side `size`: its first picture from the image host,
 * the square placeholder while it loads, and the type's picture when it has none or it fails.
 */
export const ProductImage = view(
  'ProductImage',
  function ProductImage({ product, size }: { product: PointsProductInfo; size: string }) {
    const path = product.imgList?.[0]?.path ?? '';
    const fallback = product.typeEntry.picture;
    return (
      <div
        style={{
          width: size,
          height: size,
          background: AppColor.colorCardWhiteLv1,
          borderRadius: w(4),
          overflow: 'hidden',
          flex: 'none',
        }}
        data-testid="product-image"
        data-fallback={fallback}
      >
        {path === ''
          ? ImgUtil.buildFromImgPath(fallback, { size })
          : ImgUtil.loadNetImg(`${appContext.resServerHost()}${path}`, {
              width: size,
              height: size,
              placeholder: PRODUCT_PLACEHOLDER_PICTURE,
              errorHolder: fallback,
              fit: 'cover',
            })}
      </div>
    );
  },
);
