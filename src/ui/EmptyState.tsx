/*
 * Passes its props to the shared state card, with a neutral tone unless the caller picks another;
 * unlike the error card, it adds no default eyebrow.
 */
import { FeedbackStateCard, type FeedbackStateCardProps, type StateAction, type StateTone } from './FeedbackStateCard';

type Align = FeedbackStateCardProps['align'];

export type EmptyStateProps = {
  title: string;
  message: string;
  eyebrow?: string;
  align?: Align;
  actions?: readonly StateAction[];
  tone?: StateTone;
};

export function EmptyState({ title, message, eyebrow, align, actions, tone = 'neutral' }: EmptyStateProps) {
  return (
    <FeedbackStateCard eyebrow={eyebrow} title={title} message={message} align={align} tone={tone} actions={actions} />
  );
}
