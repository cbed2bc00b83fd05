export { eyebrowText, theme, type Theme, type ThemeColor, type ToneColors } from './theme';
export { SurfaceCard, type SurfaceCardProps } from './SurfaceCard';
export { AppButton, getButtonStyles, type AppButtonProps, type ButtonStyles, type ButtonVariant } from './AppButton';
export {
  FeedbackStateCard,
  getStateToneColors,
  type FeedbackStateCardProps,
  type StateAction,
  type StateTone,
} from './FeedbackStateCard';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';
export { InlinePill, getPillToneColors, type InlinePillProps, type PillTone } from './InlinePill';
export { SearchField, type SearchFieldProps } from './SearchField';
export { TextField, type TextFieldLook, type TextFieldProps } from './TextField';
export { AppWordmark } from './AppWordmark';
export { ScoreBarGroup, type ScoreBarGroupProps, type SpecScores } from './ScoreBarGroup';
export { useFigureFit, type FigureTileSize } from './use-figure-fit';
