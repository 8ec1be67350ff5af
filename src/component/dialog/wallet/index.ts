export { DepositInfoDialog, type DepositInfoDialogProps } from './DepositInfoDialog';
export { FirstDepositUnSuccessDialog, type FirstDepositUnSuccessDialogProps } from './FirstDepositUnSuccessDialog';
export { NewUserDepositDialog, type NewUserDepositDialogProps } from './NewUserDepositDialog';
