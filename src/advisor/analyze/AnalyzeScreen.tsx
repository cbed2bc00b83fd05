/*
 * Runs the phone analyzer: the user picks a phone, a budget and a use case, and the server's
 * answer is shown below the form. A phone can arrive by route slug, which is fetched once and
 * selected, or through a debounced search whose hits the user taps. The form lives in local state,
 * while the prefill and search are queries and the analysis is a mutation. The request is sent
 * when the user submits or retries, so later form edits leave the shown verdict as it was.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { analyzePhone } from '@/api/decisions';
import { getPhoneBySlug, searchPhones } from '@/api/phones';
import type { AnalyzeRequest, Phone, UsageType } from '@contract';
import { MustCheckPanel } from '@/phone/must-check/MustCheckPanel';
import { cleanAmountText } from '@/shared/amount';
import { firstParam } from '@/shared/route-params';
import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, ChoiceChip, EmptyState, ErrorState, LoadingState, SearchField, SurfaceCard, theme } from '@/ui';

import {
  MAX_SEARCH_HITS,
  SEARCH_DEBOUNCE_MS,
  analyzePhoneSearchQueryKey,
  analyzePrefillQueryKey,
  getEffectiveBudget,
  getResultPhone,
  isAnalyzeReady,
  shouldSearch,
} from './analyze-rules';
import { ANALYZE_BUDGET_CHIPS, ANALYZE_START_LINKS, ANALYZE_USE_CASES } from './analyze-tables';
import { SectionIntro, SectionLabel } from './AnalyzeBlocks';
import { AnalyzeStartCard, SearchResultRow, SelectedPhoneCard, UseCaseCard } from './AnalyzeFormParts';
import { AlternativesSection, DealbreakerCard, VerdictCard } from './VerdictCards';

/**
 * Below this window width in points the use-case cards stack in one column; from 520 upwards two
 * share a row.
 */
const TWO_USE_CASES_FROM_WIDTH = 520;

/**
 * Picks the heading of the result area by whether the answer holds a verdict; an answer with
 * neither verdict nor alternatives gets the second one too.
 */
const RESULT_INTRO = {
  verdict: {
    title: 'Trovix verdict',
    subtitle: 'This is the clearest read Trovix can give with your current budget and use case.',
  },
  alternativesOnly: {
    title: 'Closest stronger options',
    subtitle: 'No clean verdict surfaced, so Trovix is leaning on the strongest nearby alternatives instead.',
  },
} as const;

/**
 * A query parameter given more than once arrives as an array, which is why both shapes are typed
 * and firstParam is applied.
 */
type AnalyzeRouteParams = { phone_slug?: string | string[] };

export function AnalyzeScreen() {
  return <AnalyzeParityContent />;
}

/**
 * Holds the whole form state and derives the rest during render: the flags for loading, failure
 * and readiness are computed from state and queries, not stored, so they cannot drift apart.
 */
export function AnalyzeParityContent() {
  const router = useRouter();
  const params = useLocalSearchParams<AnalyzeRouteParams>();
  // An empty slug becomes null as well, so the null test below is enough to keep the prefill query
  // off.
  const slug = firstParam(params.phone_slug) || null;
  const { width } = useWindowDimensions();

  const [searchText, setSearchText] = useState('');
  // The trimmed text that was last allowed to search; it trails searchText by the debounce wait,
  // and the search query is keyed by it.
  const [debouncedText, setDebouncedText] = useState('');
  const [selectedPhone, setSelectedPhone] = useState<Phone | null>(null);
  // Chip and typed amount exclude each other: setting one resets the other, in the handlers
  // further down.
  const [chipBudget, setChipBudget] = useState<number | null>(null);
  const [typedBudget, setTypedBudget] = useState('');
  const [useCase, setUseCase] = useState<UsageType | null>(null);
  // A latch that is never reset, so Clear does not bring the route's phone back and a slug that
  // changes later is ignored.
  const [prefillApplied, setPrefillApplied] = useState(false);

  // One timer, restarted by each edit and cleared when the screen goes away; none when the wait has
  // nothing to change (on mount, after Clear), so no state write lands after the user has moved on.
  useEffect(() => {
    const next = searchText.trim();
    // Compares trimmed text, so a trailing space added once "ab" has been searched starts no
    // timer. If the wait is still running, the same edit does restart it, because the effect
    // depends on the raw text.
    if (next === debouncedText) return;
    const timer = setTimeout(() => setDebouncedText(next), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchText, debouncedText]);

  // Turns false in the same step that applies the phone, which also switches off the loading and
  // error cards derived from it.
  const prefillEnabled = slug !== null && !prefillApplied;
  // The empty-string fallbacks just satisfy the types: with a null slug the query is disabled and
  // does not fetch.
  const prefillQuery = useQuery({
    queryKey: analyzePrefillQueryKey(slug ?? ''),
    queryFn: () => getPhoneBySlug(slug ?? ''),
    enabled: prefillEnabled,
  });
  // The query keeps its data after the phone is applied. Without this gate the block below would
  // set state on each render and loop.
  const prefilled = prefillEnabled ? prefillQuery.data : undefined;
  // State is set during render, so React renders again with the phone in place before showing the
  // children, and the empty form does not flash in between. Setting the latch is what ends this
  // cycle.
  if (prefilled) {
    // Applied once per mount; it replaces whatever the user picked meanwhile.
    setPrefillApplied(true);
    setSelectedPhone(prefilled);
    // This also starts a debounce wait for the name; no search follows, since a phone is already
    // selected by then.
    setSearchText(prefilled.name);
  }
  // A disabled query without data still counts as pending, hence the enabled check. isFetching
  // covers a retry after an error, when the query is no longer pending.
  const prefillLoading = prefillEnabled && !prefillQuery.data && (prefillQuery.isPending || prefillQuery.isFetching);
  // Excluding a running fetch hides the error card during a retry, so the loading and error cards
  // do not appear together.
  const prefillFailed = prefillEnabled && prefillQuery.isError && !prefillQuery.isFetching;

  // The last argument holds the search back while the prefill is still waiting for its first
  // answer. A failed prefill is no longer pending, so typing a name works again.
  const searchEnabled = shouldSearch(debouncedText, selectedPhone !== null, prefillEnabled && prefillQuery.isPending);
  const searchQuery = useQuery({
    queryKey: analyzePhoneSearchQueryKey(debouncedText),
    queryFn: () => searchPhones(debouncedText),
    enabled: searchEnabled,
  });
  // A disabled query can still hold data from an earlier search, so hits are emptied when
  // searching is off. The array check guards the slice against an answer of another shape.
  const hits = searchEnabled && Array.isArray(searchQuery.data) ? searchQuery.data.slice(0, MAX_SEARCH_HITS) : [];
  const searchLoading = searchEnabled && !searchQuery.data && (searchQuery.isPending || searchQuery.isFetching);
  const searchFailed = searchEnabled && searchQuery.isError && !searchQuery.isFetching;

  const analyzeMutation = useMutation({ mutationFn: (body: AnalyzeRequest) => analyzePhone(body) });
  // Null means there is no usable amount. A typed 0 gives null and blocks the submit, while
  // "200000.50" is sent as 200000.
  const effectiveBudget = getEffectiveBudget(typedBudget, chipBudget);
  const ready = isAnalyzeReady({ phone: selectedPhone, budget: effectiveBudget, useCase });
  // Leaves isSuccess as soon as a new run starts, so the previous result disappears while the next
  // one is pending.
  const result = analyzeMutation.isSuccess ? analyzeMutation.data : undefined;
  // The server judged the budget that was sent; the form may hold another one by now.
  const analyzedBudget = analyzeMutation.isSuccess ? analyzeMutation.variables.budget : 0;
  // A server may send `verdict: null`; it reads as no verdict everywhere.
  const verdict = result?.verdict ?? undefined;
  // A missing or null list becomes empty, which hides the alternatives section.
  const alternatives = Array.isArray(result?.alternatives) ? result.alternatives : [];
  // The must-check panel follows the verdict's phone when there is one, so it survives Clear;
  // without a verdict it follows the selected phone and goes away with it.
  const resultPhone = getResultPhone(result, selectedPhone);

  // Also runs from the error card's Try again, which is not disabled by the form. The checks
  // therefore have to stand here as well as on the button, and a retry sends the form as it is at
  // that moment.
  const runAnalyze = () => {
    if (!ready || !selectedPhone || effectiveBudget === null || useCase === null) return;
    analyzeMutation.mutate({ phone_slug: selectedPhone.slug, budget: effectiveBudget, usage_type: useCase });
  };

  // Deleting part of the name keeps the selected phone; it is dropped once nothing but whitespace
  // is left.
  const changeSearch = (text: string) => {
    setSearchText(text);
    if (text.trim() === '') clearPhone();
  };

  // Empties the wait at once, so the old name is never searched after the field is emptied.
  function clearPhone() {
    setSelectedPhone(null);
    setDebouncedText('');
  }

  // The new text will pass through the debounce, but a selected phone keeps the search off, so the
  // chosen name is not looked up again.
  const selectHit = (phone: Phone) => {
    setSelectedPhone(phone);
    setSearchText(phone.name);
  };

  const openPhone = (phoneSlug: string) => router.push({ pathname: '/phones/[slug]', params: { slug: phoneSlug } });
  const useCaseWidth = width < TWO_USE_CASES_FROM_WIDTH ? styles.useCaseFull : styles.useCaseHalf;

  return (
    <AppScreen
      eyebrow="Phone analyzer"
      title="Should I buy this phone?"
      subtitle="Analyze is for buyers who already have a specific phone in mind and want a clearer yes, no, or maybe before they spend."
    >
      <View style={styles.group}>
        <Text style={styles.lead}>
          Trovix checks fit, tradeoffs, and better alternatives against your budget and use case.
        </Text>
        <View style={styles.startRow}>
          {ANALYZE_START_LINKS.map((link) => (
            <AnalyzeStartCard key={link.path} {...link} onPress={() => router.push(link.path)} />
          ))}
        </View>
      </View>

      <SurfaceCard testID="analyze-setup" style={styles.setup}>
        <SectionIntro
          eyebrow="Analyzer setup"
          title="Tell Trovix what you're considering"
          subtitle="Pick the phone, set the real budget, and define the main use case so the verdict stays grounded."
        />

        <View style={styles.group}>
          <SectionLabel>Which phone are you considering?</SectionLabel>
          <SearchField value={searchText} onChangeText={changeSearch} placeholder="e.g. Samsung Galaxy A55, iPhone 15..." />
          {selectedPhone ? (
            <SelectedPhoneCard
              phone={selectedPhone}
              onClear={() => {
                // clearPhone leaves the field's text alone because changeSearch calls it with text
                // the user has just typed; this button has to empty the field itself.
                clearPhone();
                setSearchText('');
              }}
            />
          ) : (
            <>
              {prefillLoading ? (
                <LoadingState
                  align="start"
                  title="Loading selected phone..."
                  message="Pulling the phone detail you opened so Analyze can start from the right device."
                />
              ) : null}
              {prefillFailed ? (
                <ErrorState
                  align="start"
                  title="Could not preload this phone"
                  message={prefillQuery.error.message}
                  actions={[{ label: 'Try again', onPress: () => void prefillQuery.refetch() }]}
                />
              ) : null}
              {searchLoading ? (
                <LoadingState
                  align="start"
                  title="Searching phones..."
                  message="Looking through the Trovix catalog for the phone you typed."
                />
              ) : null}
              {searchFailed ? (
                <ErrorState
                  align="start"
                  title="Could not search phones"
                  message={searchQuery.error.message}
                  actions={[{ label: 'Try again', onPress: () => void searchQuery.refetch() }]}
                />
              ) : null}
              {hits.length > 0 ? (
                <SurfaceCard testID="analyze-hits" padded={false} style={styles.hits}>
                  {hits.map((phone, index) => (
                    <View key={phone.slug} style={index > 0 ? styles.hitRule : undefined}>
                      <SearchResultRow phone={phone} onSelect={selectHit} />
                    </View>
                  ))}
                </SurfaceCard>
              ) : searchEnabled && !searchLoading && !searchFailed ? (
                <EmptyState
                  align="start"
                  eyebrow="No matches found"
                  title="We could not find that phone in the Trovix catalog"
                  message="Try a simpler phone name, or open Browse if you want to inspect the catalog first."
                  actions={[{ label: 'Browse phones', onPress: () => router.push('/phones') }]}
                />
              ) : null}
            </>
          )}
        </View>

        <View style={styles.group}>
          <SectionLabel>Your budget</SectionLabel>
          <View style={styles.wrapRow}>
            {ANALYZE_BUDGET_CHIPS.map((chip) => (
              <ChoiceChip
                key={chip.label}
                label={chip.label}
                active={chipBudget === chip.value}
                onPress={() => {
                  // Sets the value instead of toggling it, so pressing the active chip again
                  // leaves it active.
                  setChipBudget(chip.value);
                  setTypedBudget('');
                }}
              />
            ))}
          </View>
          <TextInput
            testID="analyze-budget-input"
            value={typedBudget}
            onChangeText={(text) => {
              // The chip is dropped on any edit, even one that cleans down to nothing: the ₦250k
              // chip followed by "abc" leaves an empty field, no chip and a disabled button.
              setTypedBudget(cleanAmountText(text));
              setChipBudget(null);
            }}
            keyboardType="number-pad"
            placeholder="Or type a custom amount"
            placeholderTextColor={theme.colors.inkMuted}
            accessibilityLabel="Or type a custom amount"
            style={styles.amount}
          />
        </View>

        <View style={styles.group}>
          <SectionLabel>Main use case</SectionLabel>
          <View style={[styles.wrapRow, styles.useCases]}>
            {ANALYZE_USE_CASES.map((option) => (
              <UseCaseCard
                key={option.slug}
                useCase={option}
                selected={useCase === option.slug}
                onPress={() => setUseCase(option.slug)}
                style={useCaseWidth}
              />
            ))}
          </View>
        </View>

        <AppButton
          testID="analyze-submit"
          fullWidth
          disabled={!ready}
          loading={analyzeMutation.isPending}
          onPress={runAnalyze}
        >
          Analyze this phone
        </AppButton>
      </SurfaceCard>

      {analyzeMutation.isError ? (
        <ErrorState
          align="start"
          title="Analyze could not finish this verdict"
          message={analyzeMutation.error.message}
          actions={[{ label: 'Try again', onPress: runAnalyze }]}
        />
      ) : null}

      {result?.dealbreaker ? <DealbreakerCard message={result.dealbreaker.message} /> : null}

      {result ? (
        <View testID="analyze-result" style={styles.result}>
          <SectionIntro eyebrow="Analysis result" {...(verdict ? RESULT_INTRO.verdict : RESULT_INTRO.alternativesOnly)} />
          {verdict ? <VerdictCard verdict={verdict} budget={analyzedBudget} onOpenPhone={openPhone} /> : null}
          {resultPhone ? (
            <MustCheckPanel osType={resultPhone.os_type} brandName={resultPhone.brand_name} phoneName={resultPhone.name} />
          ) : null}
          {alternatives.length > 0 ? (
            <AlternativesSection alternatives={alternatives} hasVerdict={verdict !== undefined} onOpenPhone={openPhone} />
          ) : null}
        </View>
      ) : null}
    </AppScreen>
  );
}

/**
 * The use-case row sets columnGap to 0 over the shared gap, so two 48% cards fit on one line and
 * space-between places the remaining 4% in the middle: in a 500-point row, two cards of 240 with
 * 20 between them. Hits clip their overflow so that a pressed row's background stays within the
 * card's outline.
 */
const styles = StyleSheet.create({
  group: { gap: theme.spacing.sm },
  lead: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  startRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  setup: { gap: theme.spacing.lg },
  hits: { overflow: 'hidden' },
  hitRule: { borderTopWidth: 1, borderTopColor: theme.colors.stroke },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  useCases: { justifyContent: 'space-between', rowGap: theme.spacing.sm, columnGap: 0 },
  useCaseFull: { width: '100%' },
  useCaseHalf: { width: '48%' },
  amount: {
    minHeight: 48,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.md,
    fontSize: 15,
    color: theme.colors.ink,
  },
  result: { gap: theme.spacing.md },
});
