export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** 'shared' by the system sheet, 'copied' to the clipboard where there is no sheet, 'dismissed' otherwise. */
export type ShareResult = 'shared' | 'copied' | 'dismissed';

export type Share = (content: ShareContent) => Promise<ShareResult>;
