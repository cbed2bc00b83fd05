/*
 * Passes its props to the shared state card with the tone fixed to error. Only a null or undefined
 * eyebrow gets the default text; an empty string is passed on.
 */
import { FeedbackStateCard, type FeedbackStateCardProps, type StateAction } from './FeedbackStateCard';

type Align = FeedbackStateCardProps['align'];

export type ErrorStateProps = {
  title: string;
  message: string;
  eyebrow?: string;
  align?: Align;
  actions?: readonly StateAction[];
};

export function ErrorState({ title, message, eyebrow, align, actions }: ErrorStateProps) {
  return (
    <FeedbackStateCard
      eyebrow={eyebrow ?? 'Something went wrong'}
      title={title}
      message={message}
      align={align}
      tone="error"
      actions={actions}
    />
  );
}
