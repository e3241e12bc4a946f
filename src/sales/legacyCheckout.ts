// The older hosted checkout's page address and what its back arrow does.
import { Sabitler } from '../core/Sabitler';
import { originOf } from './paymentPages';
import type { AllData } from './records';

/** What the back arrow does on the host's page last reported. */
export function legacyBackAction(url: string | null): 'post-back' | 'close' | 'back' | 'none' {
  if (!url) return 'none';
  if (url.includes('summary.php') || url.includes('failed.php') || url.includes('sozlesme.php')) return 'post-back';
  if (url.includes('success.php')) return 'close';
  if (url.includes('select_card.php')) return 'back';
  return 'none';
}

export function legacyPageUrl(allData: AllData | null): string {
  const host = originOf(Sabitler.paymentProvisionUrl);
  return `${host}/paratikatest/select_card.php?datas=${encodeURIComponent(JSON.stringify(allData ?? null))}`;
}
