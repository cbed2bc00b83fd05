/*
 * Renders the phone detail cards one at a time with hand-made props and checks the text, colours,
 * links and callbacks a shopper would meet. Navigation and the system browser are replaced by
 * mocks, so a press is judged by the arguments that reach `push` or `openURL`. Props come from the
 * phone and offer builders, with the fields under test overridden in place. The mocks are shared
 * by the whole module and have their calls wiped before each test, which lets a test count calls
 * from zero.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { makeOffer } from '@/test-utils/market-fixtures';
import { makePhone, makePrice, makeVariant } from '@/test-utils/phone-fixtures';
import { theme } from '@/ui/theme';

import {
  BestAlternativePanel,
  DetailActionCard,
  MarketConfidencePanel,
  MarketplaceOffersCard,
  OtherVariantRow,
  PriceCard,
  VariantChip,
} from '../DetailCards';
import { MARKETPLACE_SAFE_STEPS } from '../detail-rules';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay. The variable is read inside
 * `useRouter`, when a component renders, and by then it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Resolves instead of returning undefined, so code that chains on the result of `openURL` still
// gets a promise.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Counted back from the real clock so an age label such as "Updated 2 hours ago" holds on whatever
 * day the tests run; a fixed date would drift from fresh to aging.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * Merges a style array into one object in which later entries win, so a test sees the final
 * colour. The fallback to an empty object gives `toMatchObject` something to compare when a node
 * has no style.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

// Clears recorded calls but keeps implementations, so `openURL` goes on resolving. A reset would
// strip that as well.
beforeEach(() => jest.clearAllMocks());

describe('PriceCard', () => {
  // Starts from a fresh, in-stock Jumia row with no verdict. The overrides are spread last, so a
  // test names only the prop it varies.
  const card = (overrides: Partial<Parameters<typeof PriceCard>[0]> = {}) =>
    render(
      <PriceCard
        store="jumia"
        price={205_000}
        inStock
        url="https://www.jumia.com.ng/a15"
        scrapedAt={hoursAgo(2)}
        verdict={null}
        {...overrides}
      />,
    );

  // The ages are 2 hours for fresh and 24 * 5 = 120 hours for aging. A null time and an unparsable
  // one get different pill texts, yet both share the muted colours of an aging check, so for those
  // three rows the pill text is what tells them apart.
  it.each([
    ['fresh', hoursAgo(2), 'Fresh', '#B2F5EA', theme.colors.accentSubtle, theme.colors.accentBrand],
    ['aging', hoursAgo(24 * 5), 'Aging', theme.colors.stroke, theme.colors.surface, theme.colors.inkSoft],
    ['missing', null, 'No recent check', theme.colors.stroke, theme.colors.surface, theme.colors.inkSoft],
    ['unreadable', 'soon', 'Check unknown', theme.colors.stroke, theme.colors.surface, theme.colors.inkSoft],
  ])('a %s check draws its border and pill', (_name, scrapedAt, pill, border, background, pillText) => {
    card({ scrapedAt });
    expect(flat(screen.getByTestId('price-card'))).toMatchObject({ borderColor: border, backgroundColor: background });
    expect(screen.getByText(pill)).toHaveStyle({ color: pillText });
  });

  it('shows the raw store code, the full price, its age and the stock pill', () => {
    const { rerender } = card();
    expect(screen.getByText('jumia')).toBeTruthy();
    expect(screen.getByText('₦205,000')).toBeTruthy();
    expect(screen.getByText('Updated 2 hours ago')).toBeTruthy();
    expect(screen.getByText('In stock')).toHaveStyle({ color: theme.colors.accentBrand });
    // `rerender` replaces the whole element, so each required prop is given again here rather than
    // inherited from `card`.
    rerender(<PriceCard store="slot" price={205_000} inStock={false} url={null} scrapedAt={null} verdict={null} />);
    expect(screen.getByText('Out of stock')).toHaveStyle({ color: theme.colors.inkSoft });
  });

  it('shows the verdict in its tone, upper case, with its detail', () => {
    card({ verdict: { label: 'Overpriced', detail: 'A trusted store is cheaper.', tone: 'bad' } });
    const box = screen.getByTestId('price-verdict');
    expect(flat(box)).toMatchObject({ borderColor: '#FECACA', backgroundColor: '#FEF2F2' });
    // The label goes in as "Overpriced" and must come out as upper-case text. `getByText` matches
    // the string itself, so a `textTransform` style alone would not pass.
    expect(within(box).getByText('OVERPRICED')).toHaveStyle({ color: '#DC2626' });
    expect(within(box).getByText('A trusted store is cheaper.')).toBeTruthy();
  });

  // A store link is drawn for http and https addresses. Other schemes and null leave the card
  // without a link, so nothing else is handed to `openURL`.
  it.each([
    ['https://www.jumia.com.ng/a15', true],
    ['http://slot.ng/a15', true],
    ['mailto:sales@slot.ng', false],
    ['intent://open', false],
    [null, false],
  ])('"Open store" for %p: %p', (url, shown) => {
    card({ url });
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so one body
    // serves both the shown and the hidden rows.
    const link = screen.queryByRole('link', { name: 'Open store' });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
  });
});

describe('MarketplaceOffersCard', () => {
  it('draws nothing without offers', () => {
    render(<MarketplaceOffersCard offers={[]} />);
    expect(screen.queryByTestId('marketplace-offers-card')).toBeNull();
  });

  it('shows three of five offers and the first offer safe steps only', () => {
    // Offer 2 is among the three drawn and has a step of its own, while offer 1 has none. The card
    // must then use the default steps, not go looking through later offers for some.
    const offers = [1, 2, 3, 4, 5].map((id) =>
      makeOffer({ id, listing_title: `Listing ${id}`, safe_buying_steps: id === 2 ? ['Later offer step'] : null }),
    );
    render(<MarketplaceOffersCard offers={offers} />);
    expect(screen.getAllByTestId('marketplace-offer')).toHaveLength(3);
    expect(screen.queryByText('Listing 4')).toBeNull();
    const steps = within(screen.getByTestId('marketplace-safe-steps'));
    // Compares whole strings in order. This relies on each step being rendered as a single string
    // child; a dash and a step passed as separate children would arrive as an array and fail.
    expect(steps.getAllByText(/^- /).map((node) => node.props.children)).toEqual(
      MARKETPLACE_SAFE_STEPS.map((step) => `- ${step}`),
    );
    expect(screen.queryByText('- Later offer step')).toBeNull();
  });

  // Each optional field is null and the step list is empty rather than null, so an empty list must
  // also lead to the default steps. The cast on `confidence_score` gets a null past a type that
  // promises a number.
  it('fills a bare offer with the cautious defaults', () => {
    render(
      <MarketplaceOffersCard
        offers={[
          makeOffer({
            risk_level: null,
            deal_quality: null,
            confidence_score: null as unknown as number,
            location: null,
            condition_label: null,
            reason_labels: null,
            buyer_note: null,
            safe_buying_steps: [],
          }),
        ]}
      />,
    );
    const listing = within(screen.getByTestId('marketplace-offer'));
    // Here the text stays in lower case and the style does the upper-casing, unlike the price
    // verdict, whose string itself is changed.
    expect(listing.getByText('medium risk')).toHaveStyle({ color: theme.colors.warning, textTransform: 'uppercase' });
    expect(listing.getByText('Context only')).toBeTruthy();
    // With no score the match badge must be left out, not drawn as a zero or NaN percentage.
    expect(listing.queryByText(/% match$/)).toBeNull();
    expect(listing.getByText('Marketplace listing')).toBeTruthy();
    expect(
      listing.getByText('Use this as street-price context only. Inspect the phone and seller before paying.'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('marketplace-safe-steps')).getAllByText(/^- /)).toHaveLength(4);
  });

  it('shows the labels, the badge, the place, three reasons and at most four given steps', () => {
    const steps = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];
    // An unknown `deal_quality` reads the same as a missing one, "Context only". The score 0.82
    // becomes "82% match", six steps are cut to the first four, and a mailto address gives no
    // "Open listing" link.
    render(
      <MarketplaceOffersCard
        offers={[makeOffer({ deal_quality: 'mystery' as never, confidence_score: 0.82, safe_buying_steps: steps, url: 'mailto:x@y.ng' })]}
      />,
    );
    const listing = within(screen.getByTestId('marketplace-offer'));
    expect(listing.getByText('Context only')).toBeTruthy();
    expect(listing.getByText('82% match')).toBeTruthy();
    expect(listing.getByText('Ikeja, Lagos - Used')).toBeTruthy();
    expect(listing.getByText('₦185,000')).toBeTruthy();
    expect(listing.getByText('Recent listing')).toBeTruthy();
    expect(listing.queryByText('Fourth reason')).toBeNull();
    expect(listing.queryByRole('link', { name: 'Open listing' })).toBeNull();
    expect(within(screen.getByTestId('marketplace-safe-steps')).getAllByText(/^- /).map((n) => n.props.children)).toEqual(
      ['- One', '- Two', '- Three', '- Four'],
    );
  });

  it('opens a web listing in the system browser', () => {
    render(<MarketplaceOffersCard offers={[makeOffer({ deal_quality: 'risky' })]} />);
    expect(screen.getByText('High risk')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open listing' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://jiji.ng/ikeja/mobile-phones/galaxy-a15');
  });
});

describe('MarketConfidencePanel', () => {
  it('draws the tone colours, the label and every signal', () => {
    render(
      <MarketConfidencePanel
        confidence={{
          label: 'Suspicious spread',
          detail: 'Trusted stores are far apart.',
          tone: 'caution',
          signals: [
            { label: 'Trusted stores', value: '2 live' },
            { label: 'Spread', value: '22%' },
            { label: 'Freshness', value: 'Fresh' },
          ],
        }}
      />,
    );
    const panel = screen.getByTestId('market-confidence-panel');
    expect(flat(panel)).toMatchObject({ borderColor: '#FDE68A', backgroundColor: '#FFFBEB' });
    expect(screen.getByText('Market confidence')).toHaveStyle({ color: '#B45309' });
    // The accessible label joins the panel heading and the verdict, so changing either text
    // changes what a screen reader says and breaks this query.
    expect(screen.getByLabelText('Market confidence: Suspicious spread')).toBeTruthy();
    expect(screen.getByText('22%')).toBeTruthy();
    expect(screen.getByText('Trusted stores')).toBeTruthy();
  });
});

describe('BestAlternativePanel', () => {
  // Two cautions are supplied though one is drawn, which lets the test below prove the second is
  // dropped. The null price leads to "Price unavailable".
  const alternative = {
    phone: makePhone({ slug: 'iphone-13', name: 'iPhone 13', brand_name: 'Apple', os_type: 'ios' }),
    price: null,
    reasons: ['Reason one', 'Reason two'] as [string, string],
    cautions: ['Caution one', 'Caution two'] as [string, string],
    isCrossOs: true,
  };

  it('shows the alternative with an unavailable price, two reasons and one caution', () => {
    render(<BestAlternativePanel currentSlug="galaxy-a15" alternative={alternative} />);
    expect(screen.getByText('Apple - Price unavailable')).toBeTruthy();
    expect(screen.getByText('Cross-OS')).toBeTruthy();
    expect(screen.getByText('• Reason two')).toBeTruthy();
    expect(screen.getByText('• Caution one')).toHaveStyle({ color: '#92400E' });
    expect(screen.queryByText('• Caution two')).toBeNull();
  });

  it('compares both or opens the alternative', () => {
    render(<BestAlternativePanel currentSlug="galaxy-a15" alternative={{ ...alternative, price: 480_000, isCrossOs: false }} />);
    expect(screen.getByText('Apple - ₦480k')).toBeTruthy();
    expect(screen.queryByText('Cross-OS')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Compare both' }));
    // The phone being viewed goes into `slug_a` and the alternative into `slug_b`; swapping them
    // would swap the sides of the comparison.
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/compare',
      params: { slug_a: 'galaxy-a15', slug_b: 'iphone-13' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'View alternative' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/phones/[slug]', params: { slug: 'iphone-13' } });
  });
});

describe('variant picker', () => {
  // Three rows, none in stock: there is no price to show, but there are still three rows to count.
  const dead = makeVariant({
    id: 5,
    label: '8GB RAM / 256GB',
    prices: [makePrice({ in_stock: false }), makePrice({ in_stock: false }), makePrice({ in_stock: false })],
  });
  // The Jiji row at 99,000 is the cheaper one but does not count as a store price, so the best is
  // 185,500, shown as "₦185.5k".
  const live = makeVariant({
    id: 6,
    label: '4GB RAM / 128GB',
    prices: [makePrice({ price_ngn: 99_000, store: 'jiji' }), makePrice({ price_ngn: 185_500 })],
  });

  it('chips show the best live store price or wait for one, and pick on tap', () => {
    const onPick = jest.fn();
    render(
      <>
        <VariantChip variant={dead} selected={false} onPick={onPick} />
        <VariantChip variant={live} selected onPick={onPick} />
      </>,
    );
    expect(screen.getByText('Waiting for price')).toBeTruthy();
    expect(screen.getByText('Best ₦185.5k')).toBeTruthy();
    expect(screen.getByRole('button', { name: '4GB RAM / 128GB', selected: true })).toBeTruthy();
    expect(flat(screen.getByTestId('variant-chip-6'))).toMatchObject({ borderColor: theme.colors.accentBrand });
    expect(flat(screen.getByTestId('variant-chip-5'))).toMatchObject({ borderColor: theme.colors.stroke });
    // A variant still waiting for a price can be picked as well; the callback receives its id, not
    // the variant object.
    fireEvent.press(screen.getByRole('button', { name: '8GB RAM / 256GB' }));
    expect(onPick).toHaveBeenCalledWith(5);
  });

  // The count and the price follow different rules: out-of-stock rows add to "3 tracked store
  // prices" but cannot supply the price. The second row covers the singular wording and the
  // millions format, 2,100,000 as "₦2.1M".
  it('rows count every price row and show the best live price', () => {
    const onPick = jest.fn();
    render(
      <>
        <OtherVariantRow variant={dead} onPick={onPick} />
        <OtherVariantRow variant={makeVariant({ id: 7, label: 'One row', prices: [makePrice({ price_ngn: 2_100_000 })] })} onPick={onPick} />
      </>,
    );
    const deadRow = within(screen.getByTestId('other-variant-5'));
    expect(deadRow.getByText('3 tracked store prices')).toBeTruthy();
    expect(deadRow.getByText('Price unavailable')).toBeTruthy();
    expect(within(screen.getByTestId('other-variant-7')).getByText('1 tracked store price')).toBeTruthy();
    expect(screen.getByText('₦2.1M')).toBeTruthy();
    fireEvent.press(screen.getByTestId('other-variant-7'));
    expect(onPick).toHaveBeenCalledWith(7);
  });
});

describe('DetailActionCard', () => {
  it('is one button that calls its action', () => {
    const onPress = jest.fn();
    render(
      <DetailActionCard eyebrow="Timing verdict" title="Read it" description="Why" actionLabel="Open" onPress={onPress} />,
    );
    // The button's accessible name is built from the title and the action label, joined by a full
    // stop; the eyebrow and description are not part of it.
    fireEvent.press(screen.getByRole('button', { name: 'Read it. Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
