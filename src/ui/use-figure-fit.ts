import { useWindowDimensions } from 'react-native';

import { getFigureFontSize, getFigureTileWidth } from './figure-fit';

export type FigureTileSize = {
  /** The tile's narrowest width at a font scale of 1. */
  minWidth: number;
  /** Padding and border across the tile, left and right together. */
  inset: number;
  /** The value's own size. */
  size: number;
};

/** A figure tile's narrowest width and its value's size at the phone's text scale, so no word of the value breaks. */
export function useFigureFit(value: string, { minWidth, inset, size }: FigureTileSize) {
  const { fontScale } = useWindowDimensions();
  const width = getFigureTileWidth(minWidth, fontScale);
  return { minWidth: width, fontSize: getFigureFontSize(value, size, width - inset, fontScale) };
}
