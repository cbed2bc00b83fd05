/**
 * Holds the palette, corner radii and spacing steps as one constant object, and derives the types
 * from it so that they follow its keys. Some colour roles share a value, such as accent and
 * accentDeep, but stay separate keys, so changing one leaves the other as it was.
 */
export const theme = {
  colors: {
    canvas: '#F8FAFC',
    surface: '#FFFFFF',
    surfaceHigh: '#F1F5F9',
    surfaceMuted: '#F1F5F9',
    accentSubtle: '#F0FDFA',
    ink: '#0F172A',
    inkSoft: '#334155',
    inkMuted: '#94A3B8',
    stroke: '#E2E8F0',
    strokeStrong: '#CBD5E1',
    accent: '#14B8A6',
    accentHover: '#2DD4BF',
    accentDeep: '#14B8A6',
    accentBrand: '#0D9488',
    success: '#16A34A',
    successSubtle: '#F0FDF4',
    warning: '#D97706',
    warningSubtle: '#FFFBEB',
    error: '#DC2626',
    errorSubtle: '#FEF2F2',
  },
  radii: {
    sm: 4,
    md: 8,
    lg: 12,
    xl: 16,
    card: 12,
    pill: 9999,
  },
  spacing: {
    xxs: 4,
    xs: 8,
    sm: 12,
    md: 16,
    lg: 24,
    xl: 32,
    xxl: 48,
  },
} as const;

/** The small uppercase accent label above a card or section title. */
export const eyebrowText = {
  color: theme.colors.accentBrand,
  fontSize: 12,
  fontWeight: '800',
  letterSpacing: 0.6,
  textTransform: 'uppercase',
} as const;

/**
 * The object is declared as const, so this type carries the literal values, not just string and
 * number.
 */
export type Theme = typeof theme;
export type ThemeColor = keyof Theme['colors'];

/** The colours every tone mapper returns. */
export type ToneColors = {
  /**
   * Plain strings, so a mapper may return a colour that is not in the palette.
   */
  border: string;
  background: string;
  text: string;
};
