/*
 * Renders the advisor in one of two modes, a guided questionnaire or a free-text agent.
 * useAssistant supplies the current guided step and its answers, and that step picks which section
 * is mounted, whether the Back row shows and what the header's progress reads. The mode, the
 * agent's brief and mutation, and the save status live in this component, so they outlast the
 * child views that are swapped in and out. Route parameters seed the mode and brief on the first
 * render, and later changes are applied during render.
 */
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgentMode } from '@/advisor/agent/AgentMode';
import { GuidedBudgetStep } from '@/advisor/guided/GuidedBudgetStep';
import { GuidedBrandStep, GuidedOsStep, GuidedPrioritiesStep, GuidedUsageStep } from '@/advisor/guided/GuidedSteps';
import { GuidedResultsStep } from '@/advisor/results/GuidedResultsStep';
import type { SaveState } from '@/advisor/results/SaveResultCard';
import { getBrands } from '@/api/brands';
import { trovix } from '@/api/decisions';
import type { AgentRequest, AgentResponse } from '@contract';
import { getBrandOptions } from '@/phone/brand-options';
import { useAuthStore } from '@/session/auth-store';
import { firstParam } from '@/shared/route-params';
import { useEarlyQuery } from '@/shared/use-early-query';
import { useCompareTrayRoom } from '@/shell/compare-tray/tray-room';
import { FeedbackSheet } from '@/shell/feedback/FeedbackSheet';
import { AppButton } from '@/ui/AppButton';
import { KeyboardScrollView, type KeyboardScrollViewHandle } from '@/ui/KeyboardSafe';
import { theme } from '@/ui/theme';
import { useHardwareBack } from '@/ui/use-hardware-back';
import { useShownOnce } from '@/ui/use-shown-once';

import { ADVISOR_COLUMN_MAX_WIDTH, AdvisorHeader, type AdvisorMode } from './AdvisorHeader';
import { useAssistant, type AssistantAccessor } from './useAssistant';

export const ADVISOR_BRANDS_QUERY_KEY = ['assistant-android-brands'] as const;
/**
 * Five minutes in milliseconds. Within that time a cached brand list counts as fresh, so mounting
 * the advisor again does not by itself refetch it.
 */
export const ADVISOR_BRANDS_STALE_MS = 300_000;

/**
 * A parameter repeated in the URL arrives as a list, so each value goes through firstParam before
 * it is compared or shown.
 */
type AdvisorParams = { mode?: string | string[]; prompt?: string | string[]; handoff?: string | string[] };

type GuidedSectionProps = { assistant: AssistantAccessor; brandSection: ReactNode; results: ReactNode };

/**
 * The brand and results views come in as ready elements because they need data this function does
 * not hold. An element that is not returned is never mounted, so passing both on each render runs
 * neither.
 */
function GuidedSection({ assistant, brandSection, results }: GuidedSectionProps) {
  switch (assistant.currentStep) {
    case 'os':
      return <GuidedOsStep assistant={assistant} />;
    case 'brand':
      return brandSection;
    case 'budget':
      return <GuidedBudgetStep assistant={assistant} />;
    case 'usage':
      return <GuidedUsageStep assistant={assistant} />;
    case 'priorities':
      return <GuidedPrioritiesStep assistant={assistant} />;
    case 'results':
      return results;
  }
}

/**
 * Shown on the steps between the first and the results. The error shares the row with the button,
 * so a failure raised by the assistant stays visible beside the way back.
 */
function BackRow({ onBack, error }: { onBack: () => void; error: string | null }) {
  return (
    <View testID="advisor-back-row" style={styles.backRow}>
      <AppButton testID="advisor-back" variant="ghost" onPress={onBack}>
        Back
      </AppButton>
      {error ? <Text style={styles.backError}>{error}</Text> : null}
    </View>
  );
}

export function AdvisorParityContent() {
  const params = useLocalSearchParams<AdvisorParams>();
  const modeParam = firstParam(params.mode);
  const promptParam = firstParam(params.prompt);
  const handoffParam = firstParam(params.handoff);
  const insets = useSafeAreaInsets();
  const trayRoom = useCompareTrayRoom();
  const assistant = useAssistant();

  // A prompt opens the agent even without a mode parameter. An empty prompt is falsy, so it leaves
  // the guided mode in place unless the mode itself says agent.
  const [mode, setMode] = useState<AdvisorMode>(modeParam === 'agent' || promptParam ? 'agent' : 'guided');
  const [brief, setBrief] = useState(promptParam ?? '');
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveMessage, setSaveMessage] = useState<SaveState['message']>(null);
  // The results step is unmounted when the mode changes. Keeping the saving flag and message here
  // lets it show the same save status when it mounts again.
  const save: SaveState = { saving, message: saveMessage, setSaving, setMessage: setSaveMessage };
  const user = useAuthStore((state) => state.user);
  // Held here, so its last answer survives switching modes.
  const agent = useMutation<AgentResponse, Error, AgentRequest>({ mutationFn: trovix });

  // Links switch to the agent when a parameter changes; they never switch back, and a
  // prompt is only put in the box. A push that repeats the values changes nothing, unless
  // it carries a new hand-off marker: then it lands again as if it were new.
  const [seenParams, setSeenParams] = useState({ mode: modeParam, prompt: promptParam, handoff: handoffParam });
  if (seenParams.mode !== modeParam || seenParams.prompt !== promptParam || seenParams.handoff !== handoffParam) {
    // Recording the new values first makes the comparison above false on the render that follows.
    // Without this the state updates made during render would repeat without end.
    setSeenParams({ mode: modeParam, prompt: promptParam, handoff: handoffParam });
    // A marker counts only when it is both new and non-empty. Going from marker 1 to marker 2 with
    // the same prompt puts that prompt back over an edited brief, while a marker that disappears
    // does nothing.
    const handedOff = handoffParam !== seenParams.handoff && Boolean(handoffParam);
    if ((handedOff || modeParam !== seenParams.mode) && modeParam === 'agent') setMode('agent');
    if ((handedOff || promptParam !== seenParams.prompt) && promptParam) {
      setMode('agent');
      setBrief(promptParam);
    }
  }

  // A tab kept mounted under a deep-linked screen waits until it is first shown.
  const shown = useShownOnce();
  const brands = useEarlyQuery({
    enabled: shown,
    queryKey: ADVISOR_BRANDS_QUERY_KEY,
    queryFn: () => getBrands('android'),
    staleTime: ADVISOR_BRANDS_STALE_MS,
  });
  // The data is undefined until the query answers, and getBrandOptions still returns a list for
  // it, so the brand step has choices to show from its first render.
  const brandOptions = useMemo(() => getBrandOptions(brands.data), [brands.data]);

  const { currentStep } = assistant;
  const guided = mode === 'guided';
  // Results has no number in the step sequence, and agent mode has no steps, so the header gets
  // null in both cases.
  const progress =
    guided && currentStep !== 'results'
      ? { current: assistant.getStepNumber(currentStep), total: assistant.getTotalSteps() }
      : null;
  // Back retraces the guided steps as the Back row does; from the first step it leaves the tab.
  useHardwareBack(guided && currentStep !== 'os', assistant.goBack);

  // Each step opens at its top: the column would otherwise keep the last step's offset and hide the first choices.
  const scrollRef = useRef<KeyboardScrollViewHandle>(null);
  // A layout effect runs before the new step is painted, so the old offset is not seen first. It
  // also runs once on mount. A mode switch leaves currentStep alone and so does not scroll.
  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [currentStep]);

  // The bottom edge is left out of the safe area because the scroll content adds insets.bottom to
  // its own padding, together with the room for the compare tray. Adding the edge here would count
  // that inset twice.
  return (
    <SafeAreaView testID="advisor-screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <AdvisorHeader
        mode={mode}
        onModeChange={setMode}
        progress={progress}
        showStartOver={guided && currentStep !== 'os'}
        onStartOver={assistant.reset}
        onFeedback={() => setFeedbackOpen(true)}
      />
      <KeyboardScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + theme.spacing.lg + trayRoom }}
      >
        <View testID="advisor-column" style={styles.column}>
          {guided ? (
            <>
              <GuidedSection
                assistant={assistant}
                brandSection={<GuidedBrandStep assistant={assistant} brands={brandOptions} brandsFailed={brands.isError} />}
                results={<GuidedResultsStep assistant={assistant} user={user} save={save} />}
              />
              {currentStep !== 'os' && currentStep !== 'results' ? (
                <BackRow onBack={assistant.goBack} error={assistant.error} />
              ) : null}
            </>
          ) : (
            <AgentMode brief={brief} onBriefChange={setBrief} agent={agent} />
          )}
        </View>
      </KeyboardScrollView>
      <FeedbackSheet visible={feedbackOpen} onClose={() => setFeedbackOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  fill: { flex: 1 },
  column: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: ADVISOR_COLUMN_MAX_WIDTH,
    gap: theme.spacing.lg,
    paddingHorizontal: theme.spacing.md,
    paddingTop: theme.spacing.lg,
  },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.stroke,
    paddingTop: theme.spacing.md,
  },
  backError: { flex: 1, textAlign: 'right', fontSize: 12, color: theme.colors.error },
});
