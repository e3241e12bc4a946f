import type { UseMouseDrag } from './mouseDrag.types';

export type * from './mouseDrag.types';

export const useMouseDrag: UseMouseDrag = () => undefined;
