export { AccountSelect, AccountSelectView, type AccountSelectProps } from './AccountSelect';
export { StockSelect, StockSelectView, type StockSelectProps } from './StockSelect';
export { BranchSelect, BranchSelectView, type BranchSelectProps } from './BranchSelect';
export { UserSelect, UserSelectView, type UserSelectProps } from './UserSelect';
export { PREPAYMENT, accountItems, accountLabel, branchItems, stockItems, userItems } from './entityItems';
