/*
 * Renders the phone detail screen for the slug in the route. The exported component reads the
 * route, starts the phone and offers queries side by side, and shows a warning, loading or error
 * screen until there is a phone; it then hands over to PhoneDetailPage. That page turns the picked
 * or routed variant into one pricing result, which feeds the headline price, store list, price
 * alert and nearby query, so they change together. Tray membership lives in the shared compare
 * store, toggled from the hero and from the nearby rows. The hero is rendered first, and the
 * sections below it wait for a later pass.
 */
import { usePrefetchQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MarketplaceOffer, Phone } from '@contract';
import { getPhones } from '@/api/phones';
import { MustCheckPanel } from '@/phone/must-check/MustCheckPanel';
import { PriceAlertSheet } from '@/phone/price-alert/PriceAlertSheet';
import { pushSlugRoute } from '@/phone/slug-route';
import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { getTrustedPrices } from '@/phone/trusted-price';
import { agentHandoffRoute } from '@/shared/agent-handoff';
import { useCompareStore } from '@/shared/compare-store';
import { formatCompactNaira } from '@/shared/format';
import { firstParam, readRouteId } from '@/shared/route-params';
import { useEarlyQuery } from '@/shared/use-early-query';
import { AppScreen } from '@/shell/frame/AppScreen';
import {
  AppButton,
  EmptyState,
  ErrorState,
  eyebrowText,
  InlinePill,
  LoadingState,
  ScoreBarGroup,
  SurfaceCard,
  theme,
} from '@/ui';
import { stacksActionRows } from '@/ui/layout';
import { useAfterFirstPaint } from '@/ui/use-after-first-paint';

import { mapPhoneToComparePhone } from '../phone-card/map-phone-to-compare-phone';
import { PhoneReviewsParitySection, phoneReviewsQuery } from '../reviews/PhoneReviewsParitySection';
import { getBestAlternative } from '../rules/best-alternative';
import { getMarketConfidence } from '../rules/market-confidence';
import { getPriceVerdict } from '../rules/price-verdict';
import { SavePhoneButton } from '../save-button/SavePhoneButton';
import { PhoneSpecSheet } from '../spec-sheet/PhoneSpecSheet';
import { phoneDetailQuery, phoneOffersQuery } from './detail-queries';
import {
  getCompareParams,
  getDetailPricing,
  getPeerPrice,
  getNearbyPeers,
  getNearbyQuery,
  getOsLabel,
  phoneDetailNearbyQueryKey,
} from './detail-rules';
import {
  BestAlternativePanel,
  DetailActionCard,
  MarketConfidencePanel,
  MarketplaceOffersCard,
  OtherVariantRow,
  PriceCard,
  VariantChip,
} from './DetailCards';
import { NearbyPhoneRow } from './NearbyPhoneRow';

/**
 * A repeated query parameter arrives from expo-router as an array, which is why both fields allow
 * string[] and are read through helpers instead of directly.
 */
type DetailRouteParams = { slug?: string | string[]; variant_id?: string | string[] };

/**
 * Used by the warning, loading and error screens, which have no phone name to show. The loaded
 * page puts phone.name in the title instead.
 */
const SCREEN_TITLE = 'Phone detail';
const HERO_IMAGE_SIZE = 156;
/**
 * Font sizes for the phone name in the hero. They are applied inline because the choice depends on
 * the window width, so styles.heroName leaves fontSize out.
 */
const HERO_NAME_WIDE = 28;
const HERO_NAME_NARROW = 22;

/**
 * Without a pair of slugs the link still works and opens the bare compare screen. With { slug_a:
 * 'a', slug_b: 'b' } the two slugs travel as query parameters, as in /compare?slug_a=a&slug_b=b.
 */
function compareRoute(params: { slug_a: string; slug_b: string } | null): Href {
  return params ? { pathname: '/compare', params } : '/compare';
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Shared shell for the sections below the hero. The header role lets screen reader users jump from
 * one section title to the next, so keep it if the title markup changes.
 */
function DetailSection({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The tuple type makes TypeScript reject any number of children other than two, since a third
 * would not be drawn. Side by side, each wrapper takes half the width through flex: 1; stacked,
 * the wrappers carry no style, because flex would then apply to height.
 */
function ButtonPair({ stacked, children }: { stacked: boolean; children: [ReactNode, ReactNode] }) {
  return (
    <View style={stacked ? styles.column : styles.row}>
      <View style={stacked ? undefined : styles.half}>{children[0]}</View>
      <View style={stacked ? undefined : styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * Resolves the route and the loading states, and leaves the page itself to PhoneDetailPage. The
 * hooks here run before the first early return, as React needs the same hooks in the same order on
 * each render. Add new hooks above the slug check.
 */
export function PhoneDetailParityContent() {
  const router = useRouter();
  const params = useLocalSearchParams<DetailRouteParams>();
  // The || turns any falsy result into null, so the code below has a single missing-slug case to
  // test for.
  const slug = firstParam(params.slug) || null;
  const routeVariantId = readRouteId(params.variant_id);

  // Hooks cannot be skipped, so the query is set up even without a slug. The fallback argument
  // keeps the types happy, and enabled stays false in that case so that no request is made for it.
  const phoneQuery = useEarlyQuery({ ...phoneDetailQuery(slug ?? ''), enabled: slug !== null });
  // Offers need just the slug, so they load alongside the phone instead of after it. The loading
  // and error checks below look at phoneQuery alone, which means slow offers do not hold the page
  // back; they fill in when they arrive.
  const offersQuery = useEarlyQuery({ ...phoneOffersQuery(slug ?? ''), enabled: slug !== null });
  // Offers are context only: a failure reads as having none.
  const offerList = offersQuery.isError ? undefined : offersQuery.data?.offers;
  // Array.isArray covers a payload whose offers field is missing or not a list. The memo keeps the
  // same array between renders while offerList is unchanged; a bare fallback would be a new array
  // on each render.
  const offers = useMemo<MarketplaceOffer[]>(() => (Array.isArray(offerList) ? offerList : []), [offerList]);

  // This check must come before the loading check. A disabled query without data stays pending in
  // TanStack Query, so a link without a slug would otherwise show the loading screen and never
  // leave it.
  if (slug === null) {
    return (
      <AppScreen title={SCREEN_TITLE} subtitle="Missing slug for the phone detail route.">
        <EmptyState
          tone="warning"
          title="This phone link is incomplete"
          message="Open this screen from a real phone card so Trovix can load the correct detail view."
          actions={[{ label: 'Back to phones', onPress: () => router.push('/phones') }]}
        />
      </AppScreen>
    );
  }

  const phone = phoneQuery.data;
  // A phone already on screen stays there when a later refetch fails.
  if (!phone && phoneQuery.isPending) {
    return (
      <AppScreen title={SCREEN_TITLE} subtitle="Loading phone detail from your Trovix API.">
        <LoadingState
          title="Loading phone details..."
          message="Pulling the live prices, scores, specifications, and market notes for this phone."
        />
      </AppScreen>
    );
  }

  // Reaching this point without a phone means the query is no longer pending and has nothing to
  // show. The || on the message also replaces an empty error message with the fallback text. The
  // void marks the refetch promise as deliberately not awaited, as the outcome comes back through
  // phoneQuery.
  if (!phone) {
    return (
      <AppScreen title={SCREEN_TITLE} subtitle="We could not load this phone right now.">
        <ErrorState
          title="Could not load this phone"
          message={phoneQuery.error?.message || 'Try again from the browse page.'}
          actions={[
            { label: 'Try again', onPress: () => void phoneQuery.refetch() },
            { label: 'Back to phones', variant: 'ghost', onPress: () => router.push('/phones') },
          ]}
        />
      </AppScreen>
    );
  }

  // Splitting the page out lets its hooks rely on a phone that is present. Placed in this
  // component, they would have to run above the early returns and handle a missing phone.
  return <PhoneDetailPage phone={phone} routeVariantId={routeVariantId} offers={offers} />;
}

/**
 * A null routeVariantId means the route gave no usable variant id; getDetailPricing takes that
 * null as it is.
 */
type PhoneDetailPageProps = { phone: Phone; routeVariantId: number | null; offers: readonly MarketplaceOffer[] };

/**
 * Derives the values on the page from the phone, the variant choice, the nearby list and the
 * compare store. The variant pick is its one piece of local state, so it is lost when the page
 * unmounts.
 */
function PhoneDetailPage({ phone, routeVariantId, offers }: PhoneDetailPageProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // One flag drives the stacked button pairs, the compare hint, the nearby rows and the hero name
  // size. useWindowDimensions updates on rotation or resize, so the layout follows without extra
  // code.
  const narrow = stacksActionRows(width);
  // Stays null until a variant chip or an other-variant row reports a tap through onPick. It is
  // kept apart from routeVariantId so that getDetailPricing can tell a user's choice from the one
  // in the link.
  const [pickedVariantId, setPickedVariantId] = useState<number | null>(null);

  // Read the pricing fields from this one result instead of working them out again further down. A
  // tap on a chip sets pickedVariantId, which rebuilds pricing; the title, headline price, alert
  // and store list then describe the same variant.
  const pricing = useMemo(() => getDetailPricing(phone, pickedVariantId, routeVariantId), [phone, pickedVariantId, routeVariantId]);
  // The two price figures have different jobs. lowestInStock is what the user sees as the headline
  // and what the price alert receives, and null there can trigger the no-trusted-price note.
  // anchorPrice is the reference for finding nearby phones and the best alternative.
  const { pricedVariants, selectedVariant, otherVariants, activePrices, lowestInStock, anchorPrice } = pricing;

  // The fetch depends on anchorPrice, so the price has to be part of the key. If picking another
  // variant moves the anchor, the key changes and a new list is requested; without it, the cached
  // list for the old price would be reused.
  const nearbyQuery = useEarlyQuery({
    queryKey: phoneDetailNearbyQueryKey(phone.slug, anchorPrice),
    queryFn: () => getPhones(getNearbyQuery(anchorPrice)),
  });
  // The reviews section is below the fold; its list is asked for now, while the hero renders.
  usePrefetchQuery(phoneReviewsQuery(phone.id));
  // The hero with the headline price paints first; the sections below it follow in the next pass.
  const belowFold = useAfterFirstPaint();
  // A failed nearby request counts as no data, even if an earlier result is still cached. The
  // section then shows its empty state with ways to browse on, and the best alternative is worked
  // out from an empty list.
  const nearbyData = nearbyQuery.isError ? undefined : nearbyQuery.data;
  // The memo matters because nearby is a dependency of two memos below. An unmemoised fallback
  // array would be new on each render and make both of them recompute while there is no data.
  const nearby = useMemo(() => nearbyData ?? [], [nearbyData]);

  // Takes the whole activePrices list, not the trusted subset below. A falsy result leaves the
  // confidence panel out of the hero.
  const confidence = useMemo(() => getMarketConfidence(activePrices), [activePrices]);
  // The store list speaks of verified Jumia and Slot prices, so Jiji rows never appear in it.
  const storePrices = useMemo(() => getTrustedPrices(activePrices), [activePrices]);
  // Works from the full nearby list, not from nearbyPeers. While that list is loading it is empty,
  // so the panel can appear after the hero is already on screen.
  const alternative = useMemo(() => getBestAlternative(phone, nearby, anchorPrice), [phone, nearby, anchorPrice]);
  // The slug is passed along with the price because the fetched list is requested by price alone
  // and may contain the phone being viewed.
  const nearbyPeers = useMemo(() => getNearbyPeers(nearby, phone.slug, anchorPrice), [nearby, phone.slug, anchorPrice]);

  const slots = useCompareStore((state) => state.phones);
  const addPhone = useCompareStore((state) => state.addPhone);
  const removePhone = useCompareStore((state) => state.removePhone);
  // Empty slots are null and have to go before slug is read. With slots [A, null] this gives one
  // slug, so the tray is not full and the Open compare link shows.
  const filledSlugs = slots.filter((entry) => entry !== null).map((entry) => entry.slug);
  const inTray = (slug: string) => filledSlugs.includes(slug);
  // The tray counts as full at two phones. The compare buttons are then disabled for phones
  // outside it, while a phone already inside keeps an active button so that it can be removed.
  const trayFull = filledSlugs.length === 2;
  // Null from here is fine: compareRoute turns it into the plain compare screen, so openCompare
  // works with any number of phones in the tray.
  const compareParams = getCompareParams(filledSlugs);
  const isInTray = inTray(phone.slug);

  // Used for this phone and for the nearby ones. It does not check for a full tray itself; the
  // buttons that call it are disabled in that case, so a new caller needs the same condition.
  // Removal goes by slug, while adding first maps the phone to the shape used by the compare tray.
  const toggleCompare = (target: Phone) => {
    if (inTray(target.slug)) removePhone(target.slug);
    else addPhone(mapPhoneToComparePhone(target));
  };
  // Uses push, so going back returns to this phone. The current variant id is left out, because it
  // belongs to this phone and not to the one being opened.
  const openPhone = (slug: string) => router.push({ pathname: '/phones/[slug]', params: { slug } });
  const openCompare = () => router.push(compareRoute(compareParams));
  // Shared by the agent entry in the list below and the Open Assistant button in the empty nearby
  // section, which keeps both prompts the same.
  const alternativesPrompt = `What are the best alternatives to ${phone.name}?`;

  // Data for the action cards near the bottom of the page. The key serves as the React key and as
  // the end of the test id, so 'timing' becomes detail-move-timing; renaming one changes both. It
  // is split off before the remaining fields are spread, since React does not pass key on as a
  // prop.
  const moves = [
    {
      key: 'timing',
      eyebrow: 'Timing verdict',
      title: 'Read the full buy or wait case',
      description: 'Open the expanded timing verdict if you want the deeper price read, risks, and purchase guidance.',
      actionLabel: 'Open buy or wait',
      onPress: () => pushSlugRoute(router, '/buy-now-or-wait/[slug]', phone.slug),
    },
    {
      key: 'longevity',
      eyebrow: 'Longevity verdict',
      title: 'Check the still-worth-it case',
      description: 'Use the long-term verdict when age, repair outlook, or resale confidence matters to this decision.',
      actionLabel: 'Open still worth it',
      onPress: () => pushSlugRoute(router, '/still-worth-it/[slug]', phone.slug),
    },
    {
      key: 'used',
      eyebrow: 'Used-market safety',
      title: 'Check the used-phone guide',
      description: 'Use seller questions, red flags, and inspection checks before paying for a used unit.',
      actionLabel: 'Open used guide',
      onPress: () => pushSlugRoute(router, '/used/[slug]', phone.slug),
    },
    {
      key: 'history',
      eyebrow: 'Price intelligence',
      title: 'Open the full price history',
      description: 'See tracked Jumia and Slot movement before trusting a current price as a real deal.',
      actionLabel: 'Open price history',
      onPress: () => pushSlugRoute(router, '/price-history/[slug]', phone.slug),
    },
    {
      key: 'compare',
      eyebrow: 'Head to head',
      title: 'Compare this phone against another option',
      description:
        'If you already have a serious alternative, move into Compare and pressure-test the two side by side.',
      actionLabel: 'Compare phones',
      onPress: openCompare,
    },
    {
      key: 'agent',
      eyebrow: 'Market pulse',
      title: "Ask the AI agent for today's alternatives",
      description:
        'A nearby phone may be a stronger buy right now, so ask Trovix to scan alternatives before you lock in.',
      actionLabel: 'Ask AI agent',
      onPress: () => router.push(agentHandoffRoute(alternativesPrompt)),
    },
  ];

  // Three outcomes follow from this value in the hero. 'low' hides the warning box, 'high' gives
  // the strong title, and anything else, such as 'medium', asks the buyer to verify. The note
  // below the title appears when the phone has one.
  const grayRisk = phone.gray_market_risk;
  // A missing tag list becomes an empty one, which hides the row. The tag text doubles as the
  // React key, so tags need to be distinct within a phone.
  const tags = phone.tags ?? [];

  // The variant card needs at least one priced variant and shows chips from two upwards, as a
  // single option leaves nothing to pick. Chips compare by reference, so selectedVariant must be
  // the same object as its entry in pricedVariants; a copy would leave no chip highlighted. Store
  // rows list trusted prices, but their verdicts are judged against the full activePrices list.
  // The amber note needs both a null headline price and at least one offer, because its text
  // points to offers further down.
  return (
    <AppScreen
      eyebrow="Phone detail"
      title={phone.name}
      subtitle={`${phone.brand_name} - ${getOsLabel(phone.os_type)}`}
    >
      <Pressable accessibilityRole="link" onPress={() => router.push('/phones')} style={styles.backLink}>
        <Text style={styles.link}>Back to phones</Text>
      </Pressable>

      <SurfaceCard testID="phone-detail-hero" style={styles.section}>
        <View style={styles.imageBox}>
          <PhoneThumbnail imageUrl={phone.image_url} name={phone.name} size={HERO_IMAGE_SIZE} />
        </View>
        <View>
          <Text style={styles.brand}>{phone.brand_name}</Text>
          <Text style={[styles.heroName, { fontSize: narrow ? HERO_NAME_NARROW : HERO_NAME_WIDE }]}>{phone.name}</Text>
        </View>
        {tags.length > 0 ? (
          <View style={styles.wrapRow}>
            {tags.map((tag) => (
              <InlinePill key={tag} label={tag} tone="neutral" />
            ))}
          </View>
        ) : null}
        {grayRisk !== 'low' ? (
          <View testID="gray-market-warning" style={styles.warningBox}>
            <Text style={styles.warningTitle}>{grayRisk === 'high' ? 'High gray market risk' : 'Verify before buying'}</Text>
            {phone.gray_market_note ? <Text style={styles.body}>{phone.gray_market_note}</Text> : null}
          </View>
        ) : null}

        <View style={styles.innerCard}>
          <Text style={styles.eyebrow}>Used phone guide</Text>
          <Text style={styles.cardTitle}>Buying this used in Nigeria?</Text>
          <Text style={styles.body}>
            Open Trovix&apos;s model-specific used-phone guide for red flags, seller questions, and the checks to run before
            you pay.
          </Text>
          <AppButton variant="secondary" fullWidth onPress={() => pushSlugRoute(router, '/used/[slug]', phone.slug)}>
            Open used guide
          </AppButton>
        </View>

        <MustCheckPanel osType={phone.os_type} brandName={phone.brand_name} phoneName={phone.name} />

        {pricedVariants.length > 0 ? (
          <View testID="buying-configuration" style={[styles.innerCard, styles.configCard]}>
            <Text style={styles.eyebrow}>Buying configuration</Text>
            <Text testID="buying-configuration-title" style={styles.cardTitle}>
              {selectedVariant?.label ?? 'Tracked phone configuration'}
            </Text>
            <Text style={styles.body}>
              Prices, alerts, and the store list below follow this RAM/storage option, so prices of different variants
              never get mixed up while you choose.
            </Text>
            {pricedVariants.length >= 2 ? (
              <View style={styles.wrapRow}>
                {pricedVariants.map((variant) => (
                  <VariantChip
                    key={variant.id}
                    variant={variant}
                    selected={variant === selectedVariant}
                    onPick={setPickedVariantId}
                  />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}

        <View>
          <Text testID="headline-price" style={styles.headline}>
            {formatCompactNaira(lowestInStock)}
          </Text>
          <Text style={styles.body}>
            {`Verified tracked-store prices from trusted sources like Jumia and Slot${
              selectedVariant ? ` for ${selectedVariant.label}` : ''
            }. Jiji and other marketplace signals are context only, not trusted retail price truth.`}
          </Text>
          {lowestInStock === null && offers.length > 0 ? (
            <Text testID="no-trusted-price-note" style={styles.amberNote}>
              No trusted Jumia or Slot price is live yet. Jiji used-market context is available below to help you
              understand the street range while you keep verifying the phone.
            </Text>
          ) : null}
        </View>

        {confidence ? <MarketConfidencePanel confidence={confidence} /> : null}
        {alternative ? <BestAlternativePanel currentSlug={phone.slug} alternative={alternative} /> : null}

        <View style={[styles.innerCard, styles.trovixFirst]}>
          <Text style={styles.cardTitle}>Trovix first</Text>
          <Text style={styles.body}>
            Use the tracked prices as context, then keep the phone inside Trovix long enough to read the verdict or
            compare path before you leave for a retailer.
          </Text>
          <ButtonPair stacked={narrow}>
            <AppButton
              variant="secondary"
              fullWidth
              onPress={() => pushSlugRoute(router, '/buy-now-or-wait/[slug]', phone.slug)}
            >
              Read buy or wait
            </AppButton>
            <AppButton variant="ghost" fullWidth onPress={() => pushSlugRoute(router, '/still-worth-it/[slug]', phone.slug)}>
              Still worth it
            </AppButton>
          </ButtonPair>
          <ButtonPair stacked={narrow}>
            <AppButton variant="ghost" fullWidth onPress={() => pushSlugRoute(router, '/price-history/[slug]', phone.slug)}>
              Price history
            </AppButton>
            <AppButton variant="ghost" fullWidth onPress={openCompare}>
              Compare phones
            </AppButton>
          </ButtonPair>
        </View>

        <View style={styles.section}>
          <AppButton
            testID="detail-compare-toggle"
            variant={isInTray ? 'secondary' : 'ghost'}
            fullWidth
            disabled={trayFull && !isInTray}
            onPress={() => toggleCompare(phone)}
          >
            {isInTray ? 'In comparison' : 'Compare this phone'}
          </AppButton>
          <View style={narrow ? styles.column : styles.hintRow}>
            <Text style={[styles.body, styles.grow]}>
              Add this phone to your comparison tray, then open Compare when you have two options you want to judge side
              by side.
            </Text>
            {filledSlugs.length > 0 ? (
              <Pressable testID="detail-open-compare" accessibilityRole="link" onPress={openCompare}>
                <Text style={styles.link}>Open compare</Text>
              </Pressable>
            ) : null}
          </View>
        </View>

        <ButtonPair stacked={narrow}>
          <SavePhoneButton phoneId={phone.id} phoneName={phone.name} variant="inline" />
          <PriceAlertSheet
            phoneId={phone.id}
            phoneName={phone.name}
            variantId={selectedVariant?.id ?? null}
            variantLabel={selectedVariant?.label ?? null}
            redirectTo={`/phones/${phone.slug}`}
            lowestPrice={lowestInStock}
            buttonLabel="Set price alert"
            buttonVariant="secondary"
          />
        </ButtonPair>

        <View style={[styles.innerCard, styles.agentCard]}>
          <Text style={styles.eyebrow}>Need Trovix&apos;s judgment?</Text>
          <Text style={styles.cardTitle}>Move this phone into Analyze or hand it to the AI agent</Text>
          <Text style={styles.body}>
            Analyze is better if you want a focused should-I-buy verdict. The AI agent is better if you want
            alternatives, comparisons, or a more open-ended recommendation.
          </Text>
          <ButtonPair stacked={narrow}>
            <AppButton
              variant="secondary"
              fullWidth
              onPress={() => router.push({ pathname: '/analyze', params: { phone_slug: phone.slug } })}
            >
              Analyze this phone
            </AppButton>
            <AppButton variant="ghost" fullWidth onPress={() => router.push(agentHandoffRoute(`Should I buy ${phone.name}?`))}>
              Ask AI agent
            </AppButton>
          </ButtonPair>
        </View>

        {phone.local_support_note ? (
          <Text style={styles.body}>
            <Text style={styles.strong}>Local support: </Text>
            {phone.local_support_note}
          </Text>
        ) : null}
      </SurfaceCard>

      {belowFold ? (
        <>
          <Divider />

          <DetailSection testID="store-prices" title="Tracked current store prices">
            <Text style={styles.body}>
              Retailer exits open outside Trovix. Use these verified Jumia and Slot prices as current buying context, then
              confirm the exact variant, seller, and location before paying.
            </Text>
            {storePrices.length > 0 ? (
              storePrices.map((row, index) => (
                <PriceCard
                  key={`${row.store}-${index}`}
                  store={row.store}
                  price={row.price_ngn}
                  inStock={row.in_stock}
                  url={row.url}
                  scrapedAt={row.scraped_at}
                  verdict={getPriceVerdict(row.price_ngn, activePrices)}
                />
              ))
            ) : (
              <EmptyState
                align="start"
                eyebrow="No live prices yet"
                title="Retailer prices have not been synced for this phone"
                message={
                  offers.length > 0
                    ? 'Trusted Jumia and Slot prices have not landed yet. Use the Jiji marketplace context below only as a street-range signal.'
                    : 'This phone is in the catalog, but tracked store prices have not landed yet.'
                }
              />
            )}
          </DetailSection>

          {otherVariants.length > 0 ? (
            <View testID="other-variants" style={[styles.innerCard, styles.agentCard]}>
              <Text style={styles.eyebrow}>Other tracked variants</Text>
              <Text style={styles.body}>
                These are the other RAM/storage combinations with live store pricing for this model.
              </Text>
              {otherVariants.map((variant) => (
                <OtherVariantRow key={variant.id} variant={variant} onPick={setPickedVariantId} />
              ))}
            </View>
          ) : null}

          <MarketplaceOffersCard offers={offers} />

          <Divider />

          <DetailSection testID="nearby-peers" title="Nearby phones to compare">
            <Text style={styles.body}>
              These are the closest price peers worth stacking against this phone before you make a choice.
            </Text>
            {nearbyQuery.isPending ? (
              <LoadingState
                align="start"
                title="Finding nearby options..."
                message="Pulling phones in the same price neighborhood so comparison stays realistic."
              />
            ) : nearbyPeers.length > 0 ? (
              nearbyPeers.map((peer) => {
                // Held in a variable because it sets both the button label and whether the button
                // is enabled. With A and B in a full tray, peer A gets false || true and can be
                // removed, while peer C gets false || false and is disabled.
                const peerInTray = inTray(peer.slug);
                return (
                  <NearbyPhoneRow
                    key={peer.slug}
                    phone={peer}
                    price={getPeerPrice(peer)}
                    isInTray={peerInTray}
                    canAddToTray={!trayFull || peerInTray}
                    onOpen={() => openPhone(peer.slug)}
                    onToggleCompare={() => toggleCompare(peer)}
                    stackActions={narrow}
                  />
                );
              })
            ) : (
              <EmptyState
                align="start"
                eyebrow="No nearby peers yet"
                title="We did not find close price neighbors for this phone"
                message="Browse the wider catalog or let Assistant find alternatives that still fit this brief."
                actions={[
                  { label: 'Browse phones', onPress: () => router.push('/phones') },
                  { label: 'Open Assistant', variant: 'ghost', onPress: () => router.push(agentHandoffRoute(alternativesPrompt)) },
                ]}
              />
            )}
          </DetailSection>

          <Divider />

          <DetailSection title="Next smart moves">
            <Text style={styles.body}>
              Keep this detail page from becoming a dead end. Use these paths to sanity-check timing, compare alternatives,
              and pressure-test this pick before you buy.
            </Text>
            {moves.map(({ key, ...move }) => (
              <DetailActionCard key={key} testID={`detail-move-${key}`} {...move} />
            ))}
          </DetailSection>

          <Divider />

          <DetailSection title="Trovix Scores">
            <SurfaceCard style={styles.section}>
              <ScoreBarGroup
                scores={{
                  battery: phone.score_battery,
                  camera: phone.score_camera,
                  performance: phone.score_performance,
                  build: phone.score_build,
                }}
              />
              <View style={styles.valueRow}>
                <Text style={styles.strong}>Value score</Text>
                <Text style={styles.strong}>{`${String(phone.score_value)}/10`}</Text>
              </View>
            </SurfaceCard>
          </DetailSection>

          <Divider />

          <DetailSection title="Full Specifications">
            <PhoneSpecSheet phone={phone} />
          </DetailSection>

          <Divider />

          <PhoneReviewsParitySection phoneId={phone.id} phoneName={phone.name} phoneSlug={phone.slug} />
        </>
      ) : null}
    </AppScreen>
  );
}

/**
 * Later entries in a style array win, so configCard, trovixFirst and agentCard only list what
 * differs from innerCard and must come after it. The uppercase transforms change the display, not
 * the underlying text. The imageBox minimum height exceeds the thumbnail size, 220 against 156,
 * which leaves room around the picture.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: theme.colors.stroke },
  backLink: { alignSelf: 'flex-start' },
  link: { color: theme.colors.accentBrand, fontSize: 14, fontWeight: '700' },
  imageBox: { minHeight: 220, alignItems: 'center', justifyContent: 'center' },
  brand: {
    color: theme.colors.inkMuted,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  heroName: { color: theme.colors.ink, fontWeight: '800' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  warningBox: {
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: '#FDE68A',
    backgroundColor: theme.colors.warningSubtle,
    padding: theme.spacing.sm,
    gap: theme.spacing.xxs,
  },
  warningTitle: {
    color: theme.colors.warning,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  innerCard: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  configCard: { backgroundColor: theme.colors.accentSubtle, borderColor: '#BFE8E2' },
  trovixFirst: { backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4' },
  agentCard: { backgroundColor: theme.colors.surfaceHigh },
  eyebrow: eyebrowText,
  cardTitle: { color: theme.colors.ink, fontSize: 17, fontWeight: '800' },
  sectionTitle: { color: theme.colors.ink, fontSize: 20, fontWeight: '800' },
  headline: { color: theme.colors.ink, fontSize: 32, fontWeight: '800' },
  amberNote: { color: '#B45309', fontSize: 14, lineHeight: 21, marginTop: theme.spacing.xs },
  body: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
  strong: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', gap: theme.spacing.xs },
  column: { flexDirection: 'column', gap: theme.spacing.xs },
  half: { flex: 1 },
  grow: { flex: 1 },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: theme.colors.stroke,
    paddingTop: theme.spacing.sm,
  },
});
