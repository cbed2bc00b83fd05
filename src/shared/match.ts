/*
 * Turns a match percentage into a theme colour and a wording. Both share the same cut-offs, tested
 * from the top: 85 gives accentBrand and 'Strong match'.
 */
import { theme } from '@/ui/theme';

export function getMatchColor(percentage: number): string {
  if (percentage >= 90) return theme.colors.success;
  if (percentage >= 80) return theme.colors.accentBrand;
  if (percentage >= 70) return theme.colors.warning;
  return theme.colors.inkSoft;
}

export function getMatchTone(percentage: number): string {
  if (percentage >= 90) return 'Excellent match';
  if (percentage >= 80) return 'Strong match';
  if (percentage >= 70) return 'Good fit';
  return 'Possible fit';
}
