import type { AppColumn } from './column.types';

export type * from './column.types';

// A phone's (or tablet's) screen is the app's.
export const appColumn: AppColumn = {
  maxWidth: undefined,
  widthFor: (w) => w,
  install: () => undefined,
};
