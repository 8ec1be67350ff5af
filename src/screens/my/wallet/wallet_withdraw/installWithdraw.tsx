import { walletSlots } from '../wallet_deposit/walletSlots';
import { WalletWithdraw } from './WalletWithdraw';

// The wallet page's withdraw form, given when the wallet's area loads.
walletSlots.withdrawContent = () => <WalletWithdraw />;
