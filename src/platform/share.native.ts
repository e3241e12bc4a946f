import { Platform, Share as RNShare } from 'react-native';
import type { Share } from './share.types';

export type * from './share.types';

export const share: Share = async ({ message, url, title }) => {
  try {
    // Android's sheet carries only the message text; iOS takes the url beside it.
    const content =
      Platform.OS === 'ios' || !url || message.includes(url)
        ? { message, url, title }
        : { message: `${message} ${url}`, title };
    const r = await RNShare.share(content, { dialogTitle: title, subject: title });
    return r.action === RNShare.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
};
