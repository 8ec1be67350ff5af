import { assetUrl } from '#/component/assets';
import { Images } from '#/component/image/Images';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import styles from './kycBanner.module.css';

/** The configuration's banner kind shown over the welcome area's pages. */
export const KYC_BANNER_TYPE = 28;

export interface KycBannerProps {
  /** The page name the banner's link reports. */
  pageName: string;
  'data-testid'?: string;
}

/**
 * The first banner of kind 28 across the top of the page, `boardTop` + 12 units high; a tap
 * follows its link when it has one. Without such a banner the built-in picture shows, and
 * takes no tap.
 */
export const KycBanner = view('KycBanner', function KycBanner({ pageName, ...props }: KycBannerProps) {
  const testId = props['data-testid'] ?? 'kyc-banner';
  const banner = ConfigDataUtil.bannerOf(KYC_BANNER_TYPE)[0];
  if (!banner) {
    return (
      <div className={styles.banner} data-testid={`${testId}-fallback`}>
        <img className={styles.image} src={assetUrl('assets/background/advertisement.webp')} alt="" />
      </div>
    );
  }
  const link = banner.appUrl ?? '';
  return (
    <div
      className={styles.banner}
      data-testid={testId}
      data-link={link !== '' || undefined}
      onClick={() => {
        if (link !== '') JumpUtil.onBannerClick(pageName, Strings.P433, link);
      }}
    >
      <Images src={banner.getImageUrl()} width="100%" height="100%" fit="cover" alt={Strings.P433} />
    </div>
  );
});
