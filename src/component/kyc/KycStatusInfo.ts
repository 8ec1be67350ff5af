import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { isLightMode } from '#/theme/ThemeController';
import { tr } from '#/ground/localization/translations';

export interface KycStatusLook {
  readonly label: string;
  readonly color: string;
  readonly textColor: string;
}

const ORANGE = '#FFA800';
const grey = () => (isLightMode() ? '#9DABC9' : '#577788');

/** The label and badge colour of a verification status (the text is always white). */
export class KycStatusInfo {
  private constructor() {}

  static getKycStatusInfo(status: KYCStatusType): KycStatusLook {
    const look = (label: string, color: string): KycStatusLook => ({ label, color, textColor: '#FFFFFF' });
    switch (status) {
      case KYCStatusType.passed:
        return look(tr('B48'), '#1BC870');
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
        return look(tr('P447'), ORANGE);
      case KYCStatusType.failed:
        return look(tr('B46'), grey());
      case KYCStatusType.needAditionalInfo:
        return look(tr('B49'), ORANGE);
      case KYCStatusType.rejected:
        return look(tr('A109'), '#FF4343');
      case KYCStatusType.faceVerified:
        return look('Get Verify', grey());
      default:
        return look(tr('B45'), grey());
    }
  }
}
