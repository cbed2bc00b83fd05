/*
 * Turns the advisor's current state into one screen: a loading state, an error, a budget-gap
 * notice, the ranked results or an empty prompt. GuidedResultsStep picks the first of these that
 * applies, and ResultsView draws the ranking when there is one. The ranking is cut in two: the
 * first three phones become full cards and the remainder goes to a collapsible card. The save
 * state is owned by the caller and only passes through here, while each start button calls the
 * assistant's reset.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { InfoCard } from '@/advisor/blocks/SectionBlocks';
import { getRecommendationList } from '@/advisor/assistant/recommendation-list';
import type { AssistantAccessor } from '@/advisor/assistant/useAssistant';
import type { RecommendationResult, User } from '@contract';
import { formatFullNaira } from '@/shared/format';
import { AppButton } from '@/ui/AppButton';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { InlinePill } from '@/ui/InlinePill';
import { LoadingState } from '@/ui/LoadingState';
import { theme } from '@/ui/theme';
import { OtherPhonesCard } from './OtherPhones';
import { RecommendationCard } from './RecommendationCard';
import { SaveResultCard, type SaveState } from './SaveResultCard';
import { getResultsHeading } from './results-rules';

type ResultsProps = { assistant: AssistantAccessor; user: User | null; save: SaveState };

function ResultsView({ result, user, save, onStartOver }: { result: RecommendationResult; user: User | null; save: SaveState; onStartOver: () => void }) {
  const router = useRouter();
  const heading = getResultsHeading(result);
  // The pills read the preferences stored with the result, so they describe the brief that was
  // ranked. An os_type other than 'ios' is labelled Android.
  const { os_type, budget_max, usage_type } = result.preferences;
  const recommendations = getRecommendationList(result);
  // The cut at three is what makes the rank cast below hold: indexes 0 to 2 become ranks 1 to 3.
  // With five recommendations, three become cards and two go to the other phones.
  const top = recommendations.slice(0, 3);
  const others = recommendations.slice(3);
  // Hand the result on as the same object. SaveResultCard matches its message to the result by
  // reference, so a copy made here would hide the message and let the same result be stored again.
  return (
    <View testID="advisor-results" style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.eyebrow}>{heading.eyebrow}</Text>
        <Text testID="advisor-results-title" accessibilityRole="header" style={styles.title}>
          {heading.title}
        </Text>
        <Text style={styles.subtitle}>{heading.subtitle}</Text>
      </View>
      <View style={styles.pills}>
        <InlinePill label={os_type === 'ios' ? 'iPhone' : 'Android'} tone="accent" />
        <InlinePill label={`Up to ${formatFullNaira(budget_max)}`} tone="muted" />
        <InlinePill label={usage_type} />
      </View>
      <SaveResultCard result={result} user={user} save={save} />
      {top.map((phone, index) => (
        <RecommendationCard key={phone.slug} phone={phone} rank={(index + 1) as 1 | 2 | 3} result={result} />
      ))}
      <OtherPhonesCard phones={others} />
      <View style={styles.closing}>
        <AppButton variant="ghost" onPress={onStartOver}>
          Start over
        </AppButton>
        <AppButton variant="secondary" onPress={() => router.push('/phones')}>
          Browse all phones
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The order of the checks is the rule: loading hides an error, an error hides a result, and a
 * budget gap hides any recommendations that came with it.
 */
export function GuidedResultsStep({ assistant, user, save }: ResultsProps) {
  const { loading, error, result, reset } = assistant;
  if (loading) {
    return (
      <LoadingState
        title="Finding your perfect phone..."
        message="Scoring phones across battery, camera, performance, build, and current market fit."
      />
    );
  }
  if (error) {
    return <ErrorState title="Guided Assistant hit a problem" message={error} actions={[{ label: 'Start over', onPress: reset }]} />;
  }
  // The optional chaining covers a null result, which then falls through to the empty state at the
  // end.
  const gap = result?.budget_gap;
  if (gap) {
    return (
      <InfoCard testID="advisor-budget-gap" title={`No ${gap.brand_name} phones at this budget`}>
        <Text style={styles.subtitle}>
          The cheapest {gap.brand_name} phone we found is {gap.cheapest_phone_name} at {formatFullNaira(gap.cheapest_price_ngn)}.
        </Text>
        <AppButton variant="secondary" onPress={reset}>
          Start over
        </AppButton>
      </InfoCard>
    );
  }
  if (result) return <ResultsView result={result} user={user} save={save} onStartOver={reset} />;
  return (
    <EmptyState
      title="No results yet"
      message="Finish the guided questions and Trovix will rank the best-fitting phones for this brief."
      actions={[{ label: 'Start guided flow', onPress: reset }]}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  heading: { gap: theme.spacing.xxs },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.accentBrand },
  title: { fontSize: 24, fontWeight: '800', color: theme.colors.ink },
  subtitle: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  closing: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
