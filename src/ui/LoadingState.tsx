/*
 * Shows a neutral feedback card with a fixed "Loading" eyebrow and no actions; an omitted `align`
 * ends up centred.
 */
import { FeedbackStateCard, type FeedbackStateCardProps } from './FeedbackStateCard';

type Align = FeedbackStateCardProps['align'];

export type LoadingStateProps = { title: string; message: string; align?: Align };

export function LoadingState({ title, message, align }: LoadingStateProps) {
  return <FeedbackStateCard eyebrow="Loading" title={title} message={message} align={align} tone="neutral" />;
}
