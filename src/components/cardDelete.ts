// The question before a saved card is deleted: the same words wherever the member deletes one
// (the single payment's card step, the recurring order's card choice, a plan's cards).
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';

/** The keys of the question's title, text and two buttons. */
export const CARD_DELETE_TEXTS = {
  title: 'warning',
  message: 'are_your_sure_you_want_to_delete_this_card',
  cancel: 'cancel',
  yes: 'yes',
} as const;

/**
 * Asks before a saved card goes: only "yes" runs `onYes`, "cancel" keeps the card, and nothing
 * but the two buttons closes the question.
 */
export function askCardDelete(onYes: () => void): void {
  showAlert(
    fm(CARD_DELETE_TEXTS.title),
    fm(CARD_DELETE_TEXTS.message),
    [{ text: fm(CARD_DELETE_TEXTS.cancel) }, { text: fm(CARD_DELETE_TEXTS.yes), onPress: onYes }],
    { cancelable: false },
  );
}
