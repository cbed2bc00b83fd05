/*
 * Renders the whole lane and checks what a user can read and press in each state. Navigation and
 * link opening are replaced by mocks, so a press is judged by the route or address it hands over.
 * Offers come from makeOffer, with a test overriding just the fields it is about. The label and
 * row rules run unmocked, so a change in their wording shows up here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { makeOffer } from '@/test-utils/market-fixtures';
import { MarketplaceLeadFeed } from '../MarketplaceLeadFeed';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other code and lets its factory refer
 * only to outside variables named this way. The variable is read when useRouter is called during a
 * render, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// openURL resolves, so code that waits for it can finish without opening anything.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The ids differ because the row keys are made from them; the numbered names let a test read the
 * order back.
 */
const offers = [1, 2, 3, 4, 5].map((id) => makeOffer({ id, phone_name: `Phone ${id}` }));

// Clears recorded calls but keeps implementations, so openURL still resolves and pushes from an
// earlier case are not counted.
beforeEach(() => jest.clearAllMocks());

describe('MarketplaceLeadFeed', () => {
  // The "empty" and "unavailable" cases pass offers deliberately: an explicit status must hide
  // them. "ready" with an empty list must read like "empty".
  it.each([
    ['ready with no offers', [], 'ready', 'No Jiji bargain leads in this pass yet'],
    ['empty', offers, 'empty', 'No Jiji bargain leads in this pass yet'],
    ['unavailable with offers', offers.slice(0, 3), 'unavailable', 'Jiji leads are not connected in this running build yet'],
    ['loading', [], 'loading', 'Loading Jiji bargain leads...'],
  ] as const)('%s shows its placeholder, the safety rule and the radar button', (_name, given, status, title) => {
    render(<MarketplaceLeadFeed offers={given} status={status} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('marketplace-lead-card')).toHaveLength(0);
    expect(screen.getByText(/^Do not pay first\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open market radar' }));
    expect(mockPush).toHaveBeenCalledWith('/deals');
  });

  it('says a failed request went wrong with its message, leaving the one "Try again" to the screen', () => {
    // Offers are passed along with the failure to prove that no card is drawn from them.
    render(<MarketplaceLeadFeed offers={offers} status="failed" errorMessage="Could not reach Trovix right now." />);
    const error = within(screen.getByTestId('lead-lane-error'));
    expect(error.getByText('Could not load Jiji leads')).toBeTruthy();
    expect(error.getByText('Could not reach Trovix right now.')).toBeTruthy();
    expect(screen.queryAllByTestId('marketplace-lead-card')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText(/^No Jiji bargain leads/)).toBeNull();
  });

  it('shows the first three offers when compact and every offer in order otherwise', () => {
    // No status is given, so the five offers make the lane ready, and compact cuts them to three.
    const { rerender } = render(<MarketplaceLeadFeed offers={offers} compact />);
    expect(screen.getAllByTestId('marketplace-lead-card')).toHaveLength(3);
    rerender(<MarketplaceLeadFeed offers={offers} />);
    // The pattern matches a whole name with one digit, so other texts holding a phone name stay
    // out of the list.
    expect(screen.getAllByText(/^Phone \d$/).map((node) => node.props.children)).toEqual([
      'Phone 1',
      'Phone 2',
      'Phone 3',
      'Phone 4',
      'Phone 5',
    ]);
  });

  it('uses its own heading texts unless given, and drops an empty description', () => {
    const { rerender } = render(<MarketplaceLeadFeed />);
    expect(screen.getByText('Jiji marketplace intelligence')).toBeTruthy();
    expect(screen.getByText(/^Separate used-market leads/)).toBeTruthy();
    // An empty description is not undefined, so the default line must not return.
    rerender(<MarketplaceLeadFeed title="Jiji bargain radar" description="" />);
    expect(screen.getByText('Jiji bargain radar')).toBeTruthy();
    expect(screen.queryByText(/^Separate used-market leads/)).toBeNull();
  });

  it('fills a card from the offer, with defaults for the missing fields', () => {
    // The nulls, the zero price and the empty reason list each take a different fallback path in
    // one card.
    render(
      <MarketplaceLeadFeed
        offers={[
          makeOffer({
            risk_level: null,
            deal_quality: null,
            location: null,
            trusted_price_ngn: 0,
            reason_labels: [],
            buyer_note: null,
            previous_price_ngn: 185_000,
            scraped_at: null,
          }),
        ]}
      />,
    );
    // Queries are limited to the card, so texts in the lane's head or foot cannot satisfy them.
    const card = within(screen.getByTestId('marketplace-lead-card'));
    expect(card.getByText('Samsung')).toBeTruthy();
    expect(card.getByText('128GB / 6GB RAM')).toBeTruthy();
    expect(card.getByText('medium risk')).toHaveStyle({ color: '#D97706' });
    expect(card.getByText('₦185,000')).toBeTruthy();
    expect(card.getByText('Location not shown - synced recently')).toBeTruthy();
    expect(card.queryByText(/^Trusted-store context/)).toBeNull();
    // The previous price equals the current 185,000, and a difference of 0 reads as no move.
    expect(card.getByText('No Jiji move')).toBeTruthy();
    expect(card.getByText('Context only')).toBeTruthy();
    expect(card.getByText('83% match')).toBeTruthy();
    expect(card.getByText('- Marketplace price context')).toBeTruthy();
    expect(card.getByText('- Use a safe handoff before paying')).toBeTruthy();
    expect(card.getByText(/^Treat this as a marketplace lead only\./)).toBeTruthy();
  });

  it('shows the trusted price, the first three reasons and the risk colour of the offer', () => {
    render(<MarketplaceLeadFeed offers={[makeOffer({ risk_level: 'high' })]} />);
    expect(screen.getByText('Trusted-store context: ₦210k')).toBeTruthy();
    expect(screen.getByText('Down ₦15k')).toBeTruthy();
    expect(screen.getByText('high risk')).toHaveStyle({ color: '#DC2626' });
    expect(screen.getByText('- Recent listing')).toBeTruthy();
    // Reasons are cut after the third, so a fourth must not reach the card.
    expect(screen.queryByText('- Fourth reason')).toBeNull();
  });

  it('opens the phone page and the listing, and hides the listing button for a non-web link', () => {
    const { rerender } = render(<MarketplaceLeadFeed offers={[makeOffer()]} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Trovix page' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open Jiji listing' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://jiji.ng/ikeja/mobile-phones/galaxy-a15');

    // Neither link is a web address, so the button is left out altogether, not merely disabled.
    for (const url of ['javascript:alert(1)', 'mailto:seller@example.com']) {
      rerender(<MarketplaceLeadFeed offers={[makeOffer({ url })]} />);
      expect(screen.queryByRole('button', { name: 'Open Jiji listing' })).toBeNull();
    }
  });
});
