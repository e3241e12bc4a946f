// The club's banner categories and items: what a row and an item bring, and which of an item's
// links its page offers.

export interface BannerRow {
  itemId: number;
  title: string;
  coverPhotoPath: string;
}

/** A category's list: the category asked for and the title its page shows. */
export interface BannerParams {
  categoryId?: number | string;
  categoryName?: string;
}

/** An item's page: the item asked for and its category's title. */
export interface BannerDetailParams {
  itemId?: number | string;
  categoryName?: string;
}

export interface BannerItem {
  title: string;
  images?: { imageUrl: string }[];
  picture?: string;
  details?: string;
  videoLink?: string;
  instagramLink?: string;
  facebookLink?: string;
  youtubeLink?: string;
  twitterLink?: string;
  customButtonCaption?: string;
  customButtonLink?: string;
  liked?: boolean;
}

export const filled = (s: unknown): s is string => typeof s === 'string' && s !== '';

/** The social rows of the sheet, in their fixed order, for the links that are set. */
export function socialRows(item: BannerItem): { caption: string; link: string }[] {
  const rows: [string, unknown][] = [
    ['Instagram', item.instagramLink],
    ['Facebook', item.facebookLink],
    ['YouTube', item.youtubeLink],
    ['Twitter', item.twitterLink],
  ];
  return rows.filter(([, l]) => filled(l)).map(([caption, link]) => ({ caption, link: link as string }));
}

/** Whether the action bar shows at all. */
export function hasActionBar(item: BannerItem): boolean {
  return (
    socialRows(item).length > 0 ||
    filled(item.videoLink) ||
    (filled(item.customButtonCaption) && filled(item.customButtonLink))
  );
}
