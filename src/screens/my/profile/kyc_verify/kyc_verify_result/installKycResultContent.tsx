// The deposit tab's verification card comes from here, with the wallet's area.
import { walletSlots } from '#/screens/my/wallet/wallet_deposit/walletSlots';
import { KycVerifyResultContent } from './KycVerifyResultContent';

walletSlots.kycResultContent = (status) => <KycVerifyResultContent status={status} />;
