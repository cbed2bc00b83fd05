/*
 * Presses the panel's single button for each plan action and checks where it leads. The router is
 * replaced by one recording function, so a route counts as opened when `push` receives it. Compare
 * plans are tried both without and with a pair.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlanActionPanel } from '../WatchBlocks';
import type { DecisionPlan, DecisionPlanAction } from '../watch-rules';

/**
 * The `mock` prefix lets the lifted factory refer to this variable, which is read once a component
 * calls `useRouter`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const plan = (action: DecisionPlanAction): DecisionPlan => ({ eyebrow: 'E', title: 'T', message: 'M', actionLabel: 'Act', action });

// One function serves all the cases, so earlier calls must be forgotten.
beforeEach(() => mockPush.mockReset());

describe('PlanActionPanel', () => {
  it.each([
    ['used', 'Act', { pathname: '/used/[slug]', params: { slug: 'spark-20' } }],
    ['buy_wait', 'Act', { pathname: '/buy-now-or-wait/[slug]', params: { slug: 'spark-20' } }],
    ['watchlist', 'Act', '/saved'],
    ['compare', 'Browse compare', '/compare'],
  ] as const)('a %s plan without a pair reads %p and opens %p', (action, label, target) => {
    render(
      <PlanActionPanel plan={plan(action)} slug="spark-20" compareFallback={{ label: 'Browse compare', path: '/compare' }} />,
    );
    fireEvent.press(screen.getByText(label));
    expect(mockPush).toHaveBeenCalledWith(target);
  });

  it('opens the pair of a compare plan when there is one', () => {
    const onCompare = jest.fn();
    render(
      <PlanActionPanel plan={plan('compare')} slug="spark-20" onCompare={onCompare} compareFallback={{ label: 'Open watchlist', path: '/saved' }} />,
    );
    fireEvent.press(screen.getByText('Act'));
    expect(onCompare).toHaveBeenCalled();
    // With a pair the callback does all the work; the fallback route must stay unused.
    expect(mockPush).not.toHaveBeenCalled();
  });
});
