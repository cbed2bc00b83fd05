/*
 * Mounts the advisor without props; the content reads its own route parameters.
 */
import { AdvisorParityContent } from './AdvisorParityContent';

export function AssistantScreen() {
  return <AdvisorParityContent />;
}
