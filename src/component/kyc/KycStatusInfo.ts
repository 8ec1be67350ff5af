import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { isLightMode } from '#/theme/ThemeController';
import { tr } from '#/ground/localization/translations';
import { Strings } from '#/generated/Strings';

const WHITE = '#FFFFFF';

/**
 * A status colour: as hint text on the light and on the dark theme's cards, and as the ground of
 * a badge with white text. Each reads at 4.5:1 where it is drawn (Screen colours that read).
 */
interface Tone {
  light: string;
  dark: string;
  badge: string;
}
const GREEN: Tone = { light: '#0B8043', dark: '#1BC870', badge: '#0B8043' };
const ORANGE: Tone = { light: '#A35400', dark: '#FFA800', badge: '#A35400' };
const RED: Tone = { light: '#C92A2A', dark: '#FF7676', badge: '#C92A2A' };
/** The theme's third text grey. */
const GREY: Tone = { light: '#606F8F', dark: '#809CAB', badge: '#606F8F' };

/**
 * The label and colours of a verification status: `color` where the status stands as a hint (in
 * the theme at the time of the call), `backgroundColor` and `textColor` (always white) for a
 * status badge. Built fresh on each call, so a screen builds it again when the theme or language
 * changes.
 */
export class KycStatusInfo {
  readonly text: string;
  readonly color: string;
  readonly textColor: string;
  readonly backgroundColor: string;

  private constructor(text: string, tone: Tone) {
    this.text = text;
    this.color = isLightMode() ? tone.light : tone.dark;
    this.textColor = WHITE;
    this.backgroundColor = tone.badge;
  }

  static getKycStatusInfo(status: KYCStatusType): KycStatusInfo {
    switch (status) {
      case KYCStatusType.passed:
        return new KycStatusInfo(tr('B48'), GREEN);
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
        return new KycStatusInfo(tr('P447'), ORANGE);
      case KYCStatusType.failed:
        return new KycStatusInfo(tr('B46'), GREY);
      case KYCStatusType.needAditionalInfo:
        return new KycStatusInfo(tr('B49'), ORANGE);
      case KYCStatusType.rejected:
        return new KycStatusInfo(tr('A109'), RED);
      case KYCStatusType.faceVerified:
        return new KycStatusInfo(Strings.kycGetVerify, GREY);
      default:
        return new KycStatusInfo(tr('B45'), GREY);
    }
  }
}
