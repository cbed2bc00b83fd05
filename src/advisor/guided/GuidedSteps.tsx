/*
 * Draws guided Advisor questions as pressable cards: operating system, brand, usage and priority
 * weights. The steps hold no state of their own; each gets the assistant accessor as a prop and
 * reports the user's answer through one of its methods. The first three questions are answered by
 * a single press, while the priorities step lets the user adjust weights first and submits them
 * with a separate button. Which step is on screen is not decided here. The one navigation is the
 * push to /analyze, which leaves the guided questions aside.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionEyebrow, SectionHeading } from '@/advisor/blocks/SectionBlocks';
import type { AssistantAccessor } from '@/advisor/assistant/useAssistant';
import { formatFullNaira } from '@/shared/format';
import { PRIORITY_OPTIONS, USAGE_OPTIONS, type BrandOption } from '@/shared/tables';
import { AppButton } from '@/ui/AppButton';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

export type SelectorCardProps = {
  /**
   * This is text, not an image. It is drawn upper-cased, so "Any" shows as "ANY", and a missing or
   * empty icon draws no line at all.
   */
  icon?: string;
  label: string;
  description: string;
  onPress: () => void;
  testID?: string;
};

/** One pressable choice; the agent's candidate list reuses it. */
export function SelectorCard({ icon, label, description, onPress, testID }: SelectorCardProps) {
  // While the card is not pressed the style callback returns false, which React Native ignores, so
  // the dimming lasts only as long as the touch.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.selectorPressed}>
      <SurfaceCard style={styles.selector}>
        {icon ? <Text style={styles.selectorIcon}>{icon.toUpperCase()}</Text> : null}
        <Text style={styles.selectorLabel}>{label}</Text>
        <Text style={styles.selectorDescription}>{description}</Text>
      </SurfaceCard>
    </Pressable>
  );
}

/**
 * Takes a plain string because the children go straight into a Text. That Text has flex 1, so a
 * long line wraps beside the dot instead of running past the card's edge.
 */
export function ChoiceBullet({ children }: { children: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.bulletDot} />
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
}

type GuidedOsCardProps = {
  /**
   * The style upper-cases this on screen, so "iOS" shows as "IOS" while the string itself stays as
   * passed.
   */
  eyebrow: string;
  label: string;
  description: string;
  /**
   * Each trait's text is also its React key, so two traits on one card must not be identical.
   */
  traits: readonly string[];
  /**
   * Drawn twice, in the pill at the top and again in the footer, so it has to stay short enough
   * for the pill.
   */
  pathHint: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The whole card is one button, and "Choose" in the footer is plain text without a handler of its
 * own. The accessibility label gives screen readers a short "Choose iPhone" in place of all the
 * text nested inside.
 */
export function GuidedOsCard({ eyebrow, label, description, traits, pathHint, onPress, testID }: GuidedOsCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Choose ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.osCard, pressed && styles.osCardPressed]}
    >
      <View style={styles.osTop}>
        <View style={styles.osText}>
          <Text style={styles.accentEyebrow}>{eyebrow}</Text>
          <Text style={styles.selectorLabel}>{label}</Text>
          <Text style={styles.selectorDescription}>{description}</Text>
        </View>
        <View style={styles.hintPill}>
          <Text style={styles.hintPillText}>{pathHint}</Text>
        </View>
      </View>
      {traits.map((trait) => (
        <ChoiceBullet key={trait}>{trait}</ChoiceBullet>
      ))}
      <View style={styles.osFooter}>
        <Text style={styles.osFooterHint}>{pathHint}</Text>
        <Text style={styles.osFooterChoose}>Choose {label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Every step gets the whole accessor and picks the methods it needs, so a change to one of those
 * methods reaches the steps without new props in between.
 */
type StepProps = { assistant: AssistantAccessor };

/**
 * The answers sent are 'android' and 'ios'; "iPhone" is only the label. The hints "5 steps" and "4
 * steps" and the trait about skipping brand selection are fixed text, not worked out from the
 * flow, so they must be edited by hand if the number or order of steps changes.
 */
export function GuidedOsStep({ assistant }: StepProps) {
  // Needed only for the Analyze button. That press does not touch the assistant, whereas the two
  // cards answer through selectOs and do not navigate themselves.
  const router = useRouter();
  return (
    <View style={styles.section}>
      <View style={styles.stepHeading}>
        <SectionEyebrow>Step 1</SectionEyebrow>
        <Text accessibilityRole="header" style={styles.stepTitle}>
          Android or iPhone?
        </Text>
        <Text style={styles.selectorDescription}>
          This choice shapes your budget range, available brands, and how many steps Trovix will use to reach the strongest match.
        </Text>
      </View>
      <GuidedOsCard
        testID="advisor-os-android"
        eyebrow="Android"
        label="Android"
        description="More choice, broader catalog coverage, and the strongest value range for most Nigerian budgets."
        traits={[
          'Samsung, Tecno, Infinix, Xiaomi, Google, and more.',
          'Works best when you want flexibility across lower and mid budgets.',
          'Keeps the full brand-selection step in the guided path.',
        ]}
        pathHint="5 steps"
        onPress={() => assistant.selectOs('android')}
      />
      <GuidedOsCard
        testID="advisor-os-ios"
        eyebrow="iOS"
        label="iPhone"
        description="A more premium, simpler path when you already know you want Apple."
        traits={[
          'Apple-only path with a tighter price range and simpler decision tree.',
          'Skips brand selection and goes straight into the iPhone flow.',
          'Better fit if resale value, polish, and long-term consistency matter most.',
        ]}
        pathHint="4 steps"
        onPress={() => assistant.selectOs('ios')}
      />
      <SurfaceCard style={styles.tipCard}>
        <Text style={styles.tipTitle}>Not sure where to start?</Text>
        <Text style={styles.selectorDescription}>
          Most buyers under {formatFullNaira(200_000)} should usually start with Android because it keeps more realistic options in
          range.
        </Text>
      </SurfaceCard>
      <SurfaceCard style={styles.analyzeCard}>
        <SectionHeading
          eyebrow="Already have a phone?"
          title="Use Analyze for a direct verdict"
          subtitle="Search one model, enter your budget and use case, then let Trovix tell you whether it is a good buy, a risky buy, or whether a better alternative makes more sense."
        />
        {[
          'Buy, wait, or avoid guidance for one phone.',
          'Budget fit, ownership risk, and better alternatives.',
          'Useful when you already have a model in mind.',
        ].map((line) => (
          <Text key={line} style={styles.selectorDescription}>
            - {line}
          </Text>
        ))}
        <AppButton onPress={() => router.push('/analyze')}>Analyze a phone</AppButton>
      </SurfaceCard>
    </View>
  );
}

/**
 * This only words the situation. The step does not swap lists itself, so whoever sets brandsFailed
 * must also pass the substitute list in brands.
 */
export const OFFLINE_BRANDS_NOTE = 'Using the offline brand list because live catalog brands could not be loaded.';

/**
 * Slugs must be unique within brands, since each one serves as React key, test id and the answer
 * given to selectBrand. brandsFailed adds the note and changes nothing else.
 */
type BrandStepProps = StepProps & { brands: readonly BrandOption[]; brandsFailed: boolean };

/**
 * "No preference" sits outside the map, so the question can still be answered when brands is
 * empty. It sends 'any' through the same selectBrand call as a real slug, which means no brand may
 * use "any" as its slug. A brand's icon is the first letter of its label: "Samsung" gives "S".
 */
export function GuidedBrandStep({ assistant, brands, brandsFailed }: BrandStepProps) {
  return (
    <View style={styles.section}>
      {brandsFailed ? <Text style={styles.mutedNote}>{OFFLINE_BRANDS_NOTE}</Text> : null}
      {brands.map((brand) => (
        <SelectorCard
          key={brand.slug}
          testID={`advisor-brand-${brand.slug}`}
          icon={brand.label.charAt(0)}
          label={brand.label}
          description={`Focus on ${brand.label} phones in the current Nigeria catalog.`}
          onPress={() => assistant.selectBrand(brand.slug)}
        />
      ))}
      <SelectorCard
        testID="advisor-brand-any"
        icon="Any"
        label="No preference"
        description="Let Trovix search across brands for the strongest overall fit."
        onPress={() => assistant.selectBrand('any')}
      />
    </View>
  );
}

/**
 * Cards follow the order of USAGE_OPTIONS, and the slug pressed is the answer sent. A new entry in
 * that table therefore appears here without a change to this step, but selectUsage has to accept
 * its slug.
 */
export function GuidedUsageStep({ assistant }: StepProps) {
  return (
    <View style={styles.section}>
      {USAGE_OPTIONS.map((option) => (
        <SelectorCard
          key={option.slug}
          testID={`advisor-usage-${option.slug}`}
          icon={option.icon}
          label={option.label}
          description={option.description}
          onPress={() => assistant.selectUsage(option.slug)}
        />
      ))}
    </View>
  );
}

/**
 * Lowest weight the minus button can write, so a priority can be made minor but not switched off
 * with 0.
 */
export const MIN_PRIORITY_WEIGHT = 1;
/**
 * Highest weight the plus button can write. Both bounds act only in the buttons below;
 * updatePriority is handed a number that is already limited.
 */
export const MAX_PRIORITY_WEIGHT = 10;

/**
 * Each press on minus or plus goes to the accessor at once, and "Get results" then calls
 * submitAssistant without arguments. The weights must therefore already be in the accessor by that
 * time; this step has no copy to pass along.
 */
export function GuidedPrioritiesStep({ assistant }: StepProps) {
  // submitAssistant returns a promise that the press handler does not await. Its catch is needed
  // because a rejection would otherwise surface as an unhandled one. The user learns of progress
  // and failure through loading and error, which come from the same accessor.
  const { priorities, updatePriority, error, loading, submitAssistant } = assistant;
  return (
    <View style={styles.section}>
      {PRIORITY_OPTIONS.map((option) => {
        // The buttons work from this value: at 10, plus gives min(10, 11) = 10, and at 1, minus
        // gives max(1, 0) = 1, so they stay enabled at the ends and write the same weight again.
        // Each checks only the bound it moves towards, so the stored weight must start within 1 to
        // 10; from 12, minus would give 11.
        const weight = priorities[option.key];
        return (
          <SurfaceCard key={option.key} testID={`advisor-priority-${option.key}`} style={styles.priorityCard}>
            <Text style={styles.selectorIcon}>{option.icon.toUpperCase()}</Text>
            <Text style={styles.selectorLabel}>{option.label}</Text>
            <Text style={styles.selectorDescription}>{option.description}</Text>
            <View style={styles.weightRow}>
              <AppButton variant="ghost" onPress={() => updatePriority(option.key, Math.max(MIN_PRIORITY_WEIGHT, weight - 1))}>
                -
              </AppButton>
              <Text testID={`advisor-priority-${option.key}-weight`} style={styles.weight}>
                {weight}
              </Text>
              <AppButton variant="ghost" onPress={() => updatePriority(option.key, Math.min(MAX_PRIORITY_WEIGHT, weight + 1))}>
                +
              </AppButton>
            </View>
          </SurfaceCard>
        );
      })}
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
      <AppButton
        testID="advisor-get-results"
        fullWidth
        loading={loading}
        onPress={() => {
          // The store carries any failure; the results step shows it.
          submitAssistant().catch(() => undefined);
        }}
      >
        Get results
      </AppButton>
    </View>
  );
}

/**
 * The selector text styles also dress the operating system, tip, Analyze and priority cards, so a
 * change made for SelectorCard shows in those too. The minWidth on weight reserves room for the
 * number, which keeps the plus button from shifting much when 9 becomes 10.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  stepHeading: { gap: theme.spacing.xxs },
  stepTitle: { fontSize: 26, fontWeight: '800', color: theme.colors.ink },
  selector: { gap: theme.spacing.xxs },
  selectorPressed: { opacity: 0.96 },
  selectorIcon: { fontSize: 13, fontWeight: '800', color: theme.colors.accentBrand },
  selectorLabel: { fontSize: 18, fontWeight: '800', color: theme.colors.ink },
  selectorDescription: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  bulletDot: { width: 8, height: 8, borderRadius: theme.radii.pill, backgroundColor: theme.colors.accentBrand },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 20, color: theme.colors.inkSoft },
  osCard: {
    gap: theme.spacing.sm,
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.md,
  },
  osCardPressed: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle, opacity: 0.97 },
  osTop: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  osText: { flex: 1, gap: theme.spacing.xxs },
  accentEyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.accentBrand },
  hintPill: {
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: 2,
  },
  hintPillText: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase', color: theme.colors.inkMuted },
  osFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.stroke,
    paddingTop: theme.spacing.sm,
  },
  osFooterHint: { fontSize: 13, color: theme.colors.inkMuted },
  osFooterChoose: { fontSize: 13, fontWeight: '700', color: theme.colors.accentBrand },
  tipCard: { gap: theme.spacing.xxs, backgroundColor: theme.colors.surfaceHigh },
  tipTitle: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  analyzeCard: { gap: theme.spacing.sm, backgroundColor: theme.colors.accentSubtle, borderColor: '#99F6E4' },
  mutedNote: { fontSize: 13, lineHeight: 19, color: theme.colors.inkMuted },
  priorityCard: { gap: theme.spacing.xxs },
  weightRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, marginTop: theme.spacing.xs },
  weight: { minWidth: 32, textAlign: 'center', fontSize: 24, fontWeight: '800', color: theme.colors.ink },
  errorText: { fontSize: 14, color: theme.colors.error },
});
