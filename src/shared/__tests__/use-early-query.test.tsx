/*
 * Checks that the hook sends its request while the component is still rendering, not after the
 * commit, and that it sends nothing when the query is switched off. Screen runs the hook and
 * Probe, its child, reports back how many requests had gone out by the time it rendered.
 */
import { skipToken } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { useEarlyQuery } from '../use-early-query';

afterEach(clearQueryClients);

type ScreenProps = { fetchAnswer: jest.Mock<Promise<string>, []>; skip?: boolean; enabled?: boolean; sentBeforeCommit: number[] };

// The probe renders below the query in the same pass, before anything is committed: the count it reads
// is what had been sent by then.
function Screen({ fetchAnswer, skip = false, enabled, sentBeforeCommit }: ScreenProps) {
  // skipToken takes the place of the query function, the other way besides enabled: false to hold
  // a query back.
  const query = useEarlyQuery({ queryKey: ['early'], queryFn: skip ? skipToken : fetchAnswer, enabled });
  return (
    <>
      <Probe onRender={() => sentBeforeCommit.push(fetchAnswer.mock.calls.length)} />
      <Text>{query.data ?? query.status}</Text>
    </>
  );
}

function Probe({ onRender }: { onRender: () => void }) {
  onRender();
  return null;
}

describe('useEarlyQuery', () => {
  it('sends its request during the first render, once, and shows the answer', async () => {
    const fetchAnswer = jest.fn(async () => 'answer');
    const sentBeforeCommit: number[] = [];
    renderWithQueryClient(<Screen fetchAnswer={fetchAnswer} sentBeforeCommit={sentBeforeCommit} />);
    // A request sent from an effect would read 0 here, since effects run after the commit.
    expect(sentBeforeCommit[0]).toBe(1);
    expect(await screen.findByText('answer')).toBeTruthy();
    // The observer that mounts after the early request must join it, not send a second one.
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { enabled: false }],
    ['skipped', { skip: true }],
  ])('sends nothing when %s', (_name, props) => {
    const fetchAnswer = jest.fn(async () => 'answer');
    renderWithQueryClient(<Screen fetchAnswer={fetchAnswer} sentBeforeCommit={[]} {...props} />);
    // With no data the screen shows the status, which stays pending for a query that has not run.
    expect(screen.getByText('pending')).toBeTruthy();
    expect(fetchAnswer).not.toHaveBeenCalled();
  });
});
