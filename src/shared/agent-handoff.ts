let handoffs = 0;

/**
 * Opens the Advisor's agent with a brief filled in and unsent. The Advisor ignores a push that
 * repeats the values it already has, so each hand-off carries a marker of its own: the same brief
 * handed over again, after the user edited it or went back to guided mode, still lands.
 */
export function agentHandoffRoute(prompt: string) {
  handoffs += 1;
  return {
    pathname: '/assistant',
    params: { mode: 'agent', prompt, handoff: `${Date.now().toString(36)}-${handoffs}` },
  } as const;
}
