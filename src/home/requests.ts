// Every request of the main screen, the entry pass and the welcome screen: its path and what it
// sends. A value in a path or a query goes through the percent-encoding helpers. Screens call
// these, never a path. The main screen is on the start-up road: this module imports nothing heavy.
import { Constants } from '../core/Constants';
import { query } from '../core/urlParam';
import type { Run } from '../core/useRequest';

/** The phone's push player id for the member, or null to stop pushes; the answer is not read. */
export const pushToken =
  (token: string | null): Run =>
  (c) =>
    c.post('Mobile/MemberPushTokenSet', { PushToken: token }, { handled: false, withBranch: false });

/** A fresh entry-pass token; with the position when the club asks for it. */
export const qrCode =
  (position?: { latitude: number; longitude: number }): Run =>
  (c) =>
    c.get(position ? `Mobile/QrCodeGenerate${query(position)}` : 'Mobile/QrCodeGenerate');

/** The member's approval of a payment a point of sale asked for. */
export const paymentConfirm =
  (transactionId: string | number | undefined): Run =>
  (c) =>
    c.post(`Mobile/Sales/PaymentConfirm${query({ TransactionId: transactionId })}`, {}, { withBranch: false });

/** The welcome screen's content: branch 0 for a guest login, else the active branch. */
export const mainScreen = (): Run => (c) => {
  const branchID = Constants.isGuest === true ? 0 : Constants.activeBranch?.branchID;
  return c.get(`Mobile/MainScreen${query({ branchID })}`, { withBranch: false });
};
