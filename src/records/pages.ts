// The club's web pages and links: the in-app page, the member site and the links list.
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { httpAddress } from './logic';

export interface InAppPageParams {
  title?: string;
  link?: string;
}

/**
 * The member site signs the member in from its address: the configured prefix directly followed
 * by the token. Null without an http(s) prefix that the link allow-list takes, or without a token.
 */
export function memberPageAddress(prefix: unknown, token: unknown): string | null {
  if (typeof prefix !== 'string' || typeof token !== 'string' || token === '') return null;
  if (httpAddress(prefix) === null) return null;
  return httpAddress(prefix + token);
}

export interface ClubLink {
  title: string;
  link: string;
}

/**
 * Hands a club link to the system; only what the link allow-list takes leaves the app. A refused
 * link (a script address) or one nothing could open is said, so the tap is never silent.
 */
export const openClubLink = (link: string) =>
  void openLink(link)
    .catch(() => false)
    .then((opened) => {
      if (!opened) showAlert(fm('warning'), fm('link_cannot_be_opened'));
    });
