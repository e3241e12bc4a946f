// What other features may use of booking: participant records and checks, the sale records
// of area and activity sales and their check value.
export type { ParticipantRecord, PhoneRuleError, IdentityRuleError } from './participants';
export { tckn, mobilePrefixes, phoneRule, identityRule, emptyParticipant, isFilledParticipant } from './participants';
export type { PayExtra, AreaStateView } from './saleRecords';
export {
  SecureEncripty,
  secureEncriptyText,
  priceWithComma,
  shortestDecimal,
  hasActivityParticipants,
} from './saleRecords';
