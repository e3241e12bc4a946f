import type { ScreenOrientation } from './screenOrientation.types';

export type * from './screenOrientation.types';

// A page cannot turn the screen; the browser's video element brings its own full screen.
export const screenOrientation: ScreenOrientation = {
  lockOrientation: async () => {},
  ownFullScreenPlayer: false,
};
export const { lockOrientation, ownFullScreenPlayer } = screenOrientation;
