import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { isLightMode } from '#/theme/ThemeController';
import { tr } from '#/ground/localization/translations';
import { Strings } from '#/generated/Strings';

const WHITE = '#FFFFFF';
const GREEN = '#1BC870';
const ORANGE = '#FFA800';
const RED = '#FF4343';
/** The theme's third hint-text grey, taken when the record is built. */
const grey = () => (isLightMode() ? '#9DABC9' : '#577788');

/**
 * The label and colours of a verification status: `color` where the status stands as a hint,
 * `backgroundColor` (always `color`) and `textColor` (always white) for a status badge. Built
 * fresh on each call, so a screen builds it again when the theme or language changes.
 */
export class KycStatusInfo {
  readonly text: string;
  readonly color: string;
  readonly textColor: string;
  readonly backgroundColor: string;

  private constructor(text: string, color: string) {
    this.text = text;
    this.color = color;
    this.textColor = WHITE;
    this.backgroundColor = color;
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
        return new KycStatusInfo(tr('B46'), grey());
      case KYCStatusType.needAditionalInfo:
        return new KycStatusInfo(tr('B49'), ORANGE);
      case KYCStatusType.rejected:
        return new KycStatusInfo(tr('A109'), RED);
      case KYCStatusType.faceVerified:
        return new KycStatusInfo(Strings.kycGetVerify, grey());
      default:
        return new KycStatusInfo(tr('B45'), grey());
    }
  }
}
