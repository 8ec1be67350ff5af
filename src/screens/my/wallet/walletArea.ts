// The wallet page and its deposit and withdraw forms, loaded together.
export { Wallet, WalletBanner, buildWalletBanner } from './Wallet';
export { WalletBinding } from './WalletBinding';
export { WalletController } from './WalletController';
export { WalletAccountBalanceCard } from './wallet_account_balance_card/WalletAccountBalanceCard';
export { WalletDeposit } from './wallet_deposit/WalletDeposit';
export { WalletDepositController } from './wallet_deposit/WalletDepositController';
export { WalletDepositState } from './wallet_deposit/WalletDepositState';
export { walletSlots } from './wallet_deposit/walletSlots';
import './wallet_withdraw/installWithdraw';
import '#/screens/my/profile/kyc_verify/kyc_verify_result/installKycResultContent';
export { WalletWithdraw } from './wallet_withdraw/WalletWithdraw';
export { WalletWithdrawController } from './wallet_withdraw/WalletWithdrawController';
export { WithdrawEditAccount } from './wallet_withdraw/wallet_withdraw_account/withdraw_edit_account/WithdrawEditAccount';
export { WithdrawEditAccountBinding } from './wallet_withdraw/wallet_withdraw_account/withdraw_edit_account/WithdrawEditAccountBinding';
export { WithdrawCommission } from './wallet_withdraw/withdraw_commission/WithdrawCommission';
export { WithdrawCommissionBinding } from './wallet_withdraw/withdraw_commission/WithdrawCommissionBinding';
export { WalletWithdrawHalfVerify } from './wallet_withdraw/wallet_withdraw_half_verify/WalletWithdrawHalfVerify';
