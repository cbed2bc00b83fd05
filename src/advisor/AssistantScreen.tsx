/*
 * Leaves the whole screen to AdvisorParityContent, which gets no props.
 */
import { AdvisorParityContent } from './assistant/AdvisorParityContent';

export function AssistantScreen() {
  return <AdvisorParityContent />;
}
