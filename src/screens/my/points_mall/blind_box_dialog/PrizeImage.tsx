import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { ImgUtil } from '#/component/image/ImgUtil';
import { view } from '#/framework';
import { w } from '#/theme/screenUtil';

export const PRIZE_PLACEHOLDER = 'assets/image/img_placeholder_default_square.webp';

/**
 * A prize's network picture at `size` design units, the square placeholder while it loads and
 * when it fails; a prize without a picture address shows the placeholder alone.
 */
export const PrizeImage = view('BlindBoxPrizeImage', function PrizeImage(props: { url: string; size: number }) {
  const side = w(props.size);
  const placeholder = ImgUtil.buildFromImgPath(PRIZE_PLACEHOLDER, { size: side });
  if (props.url === '') {
    return (
      <span data-testid="blind-box-prize-placeholder" style={{ display: 'inline-flex' }}>
        {placeholder}
      </span>
    );
  }
  return (
    <span data-testid="blind-box-prize-image" data-src={props.url} style={{ display: 'inline-flex' }}>
      {CachedNetworkImageUtil.load(props.url, {
        width: side,
        height: side,
        radius: 0,
        placeholder,
        errWidget: placeholder,
      })}
    </span>
  );
});
