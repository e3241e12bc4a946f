import type { AlertButton, AlertOptions } from './alert.types';

// The web alert queue: one alert shown at a time, the next after a button press. An alert that
// reads like one already shown or waiting (title, text and button texts) is that alert again and is
// dropped: requests failing together for one cause (a session the backend forgot) say it once.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((l) => l());

const sameAlert = (a: QueuedAlert, title: string, message: string | undefined, buttons: AlertButton[]) =>
  a.title === title &&
  (a.message ?? '') === (message ?? '') &&
  a.buttons.length === buttons.length &&
  a.buttons.every((b, i) => b.text === buttons[i]!.text);

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }];
  if (queue.some((a) => sameAlert(a, title, message, list))) return;
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the shown alert, then runs the button's handler (which may queue another alert). */
export function pressAlertButton(id: number, index: number): void {
  const shown = queue[0];
  if (!shown || shown.id !== id) return; // a double tap on an alert already closed
  queue = queue.slice(1);
  emit();
  shown.buttons[index]?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shown alert's cancel button, or -1. */
export function cancelButtonOf(alert: QueuedAlert): number {
  return alert.buttons.findIndex((b) => b.style === 'cancel');
}

/**
 * Back on the shown alert closes it as a dismissal would: through its cancel button, else its
 * only button, else with no handler at all. False when no alert is shown.
 */
export function backOutOfAlert(): boolean {
  const shown = queue[0];
  if (!shown) return false;
  const cancel = cancelButtonOf(shown);
  const index = cancel >= 0 ? cancel : shown.buttons.length === 1 ? 0 : -1;
  pressAlertButton(shown.id, index);
  return true;
}
