// The money-points balance request: the main screen, the checkout and the wallet all ask it, and
// the store keeps its answer; the wallet's requests hand it on to the feature's screens.
import type { Run } from './useRequest';

export const moneyPoints = (): Run => (c) => c.get('Mobile/MoneyPoints/Balance', { withBranch: false });
