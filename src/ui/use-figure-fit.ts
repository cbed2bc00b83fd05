import { useWindowDimensions } from 'react-native';

import { getFigureFontSize } from './figure-fit';
import { widthForFontScale } from './layout';
import { theme } from './theme';

// Every figure tile pads by the small spacing inside a 1-point border, on both sides.
const FIGURE_TILE_INSET = 2 * (theme.spacing.sm + 1);

export type FigureTileSize = {
  /** The tile's narrowest width at a font scale of 1; it widens with the text, so a row of tiles wraps sooner. */
  minWidth: number;
  /** The value's own size. */
  size: number;
};

/** A figure tile's narrowest width and its value's size at the phone's text scale, so no word of the value breaks. */
export function useFigureFit(value: string, { minWidth, size }: FigureTileSize) {
  const { fontScale } = useWindowDimensions();
  const width = widthForFontScale(minWidth, fontScale);
  return { minWidth: width, fontSize: getFigureFontSize(value, size, width - FIGURE_TILE_INSET, fontScale) };
}
