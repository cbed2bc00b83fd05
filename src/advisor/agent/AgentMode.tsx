/*
 * Turns a typed brief into an agent request and draws what comes back: a loading notice, a
 * failure, a choice between close matches, or a stack of answer cards. No state is kept here: the
 * brief and the mutation both belong to the caller, so typed text goes up through onBriefChange
 * and returns as a prop. The Ask button, Try again and a pressed candidate all go out through one
 * send function. The mutation's state then picks what stands below the box, and an answer's mode
 * decides between the ambiguity card and the answer cards.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { InfoCard, SectionEyebrow } from '@/advisor/blocks/SectionBlocks';
import { SelectorCard } from '@/advisor/guided/GuidedSteps';
import type { AgentAmbiguity, AgentPresentation, AgentRequest, AgentResponse } from '@contract';
import { AppButton } from '@/ui/AppButton';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';
import { AgentActionList, AgentAlternatives, AgentComparisonCard, AgentHeaderCard, AgentPhoneCard } from './AgentCards';
import { getAgentBriefLimitNote, isAgentBriefTooLong } from './agent-rules';

/**
 * The caller creates this and passes it in. Requests go in through mutate, and data, error and
 * isPending come back on the same object, so anything else holding it sees the same request.
 */
export type AgentMutation = UseMutationResult<AgentResponse, Error, AgentRequest>;

/**
 * The intro joins all but the last with commas and puts the last after "or", so a new entry needs
 * no change to the sentence.
 */
const EXAMPLES = ['best Samsung phone under 500k', 'analyze Redmi Note 13', 'compare Samsung A34 vs Redmi Note 13'];

/**
 * Trimming serves this test alone: "  \n " counts as blank, while " a15 " passes and keeps its
 * spaces when sent.
 */
const isBlank = (text: string) => text.trim() === '';
// Only a brief the agent can read goes out: a blank one, or one past the limit, is held back.
const canSend = (text: string) => !isBlank(text) && !isAgentBriefTooLong(text);
/**
 * Covers the gap between the declared response type and what arrives at run time: a missing field,
 * null or a non-array becomes an empty list, so length and map cannot throw on it. The items
 * themselves are not checked.
 */
const listOf = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * Keys join index and text, so two identical lines still get distinct keys.
 */
function BulletCard({ eyebrow, title, subtitle, lines }: { eyebrow: string; title: string; subtitle: string; lines: string[] }) {
  // Without this a heading would stand over an empty body. It also lets AgentAnswerCards mount the
  // card without checking the list first.
  if (lines.length === 0) return null;
  return (
    <InfoCard eyebrow={eyebrow} title={title} subtitle={subtitle}>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.body}>
          - {line}
        </Text>
      ))}
    </InfoCard>
  );
}

/**
 * Draws from the top down: header, phone, budget, reasons, tradeoffs, alternatives, comparison,
 * actions. The header and the action list are mounted for any presentation; the rest depend on
 * their data being there.
 */
function AgentAnswerCards({ presentation }: { presentation: AgentPresentation }) {
  const alternatives = listOf(presentation.alternatives);
  // Rows alone decide whether the comparison card appears. The subjects are handed on as they
  // came, undefined included, so a comparison without named phones is still drawn.
  const rows = listOf(presentation.comparison_rows);
  return (
    <>
      <AgentHeaderCard presentation={presentation} />
      {presentation.primary_phone ? <AgentPhoneCard title="Primary result" phone={presentation.primary_phone} /> : null}
      {presentation.budget ? (
        <InfoCard
          eyebrow="Budget check"
          title="How it sits against your spend"
          subtitle="This reflects the current tracked pricing attached to the recommended phone."
        >
          <Text style={styles.body}>{presentation.budget.message}</Text>
        </InfoCard>
      ) : null}
      <BulletCard
        eyebrow="Strengths"
        title="Why it works for this brief"
        subtitle="These are the strongest reasons the agent pushed this answer to the top."
        lines={listOf(presentation.reasons)}
      />
      <BulletCard
        eyebrow="Tradeoffs"
        title="What to watch before you buy"
        subtitle="These are the downsides or checks that still matter even for the best-looking answer."
        lines={listOf(presentation.tradeoffs)}
      />
      {alternatives.length > 0 ? <AgentAlternatives alternatives={alternatives} /> : null}
      {rows.length > 0 ? <AgentComparisonCard rows={rows} subjects={presentation.comparison_subjects} /> : null}
      <AgentActionList actions={listOf(presentation.actions)} />
    </>
  );
}

/**
 * A press hands back the candidate's name, not its slug, because the name becomes the next brief.
 * The slug serves as key and testID, so it has to be unique within the list.
 */
function AmbiguityCard({ ambiguity, onChoose }: { ambiguity: AgentAmbiguity; onChoose: (name: string) => void }) {
  return (
    <InfoCard
      testID="agent-ambiguity"
      eyebrow="Ambiguous match"
      title="Multiple close matches found"
      subtitle="The parser found more than one plausible device. Choose the exact one you meant."
    >
      <Text style={styles.body}>I found multiple possible matches for &quot;{ambiguity.query}&quot;. Choose one to continue.</Text>
      {listOf(ambiguity.candidates).map((candidate) => (
        <SelectorCard
          key={candidate.slug}
          testID={`agent-candidate-${candidate.slug}`}
          label={candidate.name}
          description={candidate.brand_name}
          onPress={() => onChoose(candidate.name)}
        />
      ))}
    </InfoCard>
  );
}

type AgentModeProps = { brief: string; onBriefChange: (text: string) => void; agent: AgentMutation };

/**
 * Starting a mutation clears its earlier data and error, so an old answer or failure disappears
 * while a new request runs. Try again sends the brief as it stands at the press, not the message
 * that failed, and does nothing when canSend refuses it.
 */
export function AgentMode({ brief, onBriefChange, agent }: AgentModeProps) {
  // The brief goes out exactly as typed.
  const send = (message: string) => agent.mutate({ message });
  const clear = () => {
    onBriefChange('');
    // A running request is left to finish; reset detaches it so its outcome is never shown.
    agent.reset();
  };
  // The name is passed to send directly because brief still holds the old text during this render:
  // after "tecno spark", sending brief here would repeat the ambiguous question.
  const chooseCandidate = (name: string) => {
    onBriefChange(name);
    send(name);
  };
  // Undefined until a request succeeds, which is why both answer branches test it first.
  const answer = agent.data;
  // Drives the note under the field; the button relies on canSend, which also refuses blanks. At
  // 1,000 characters there is no note, at 1,001 there is.
  const tooLong = isAgentBriefTooLong(brief);

  return (
    <View testID="advisor-agent-section" style={styles.section}>
      <View style={styles.intro}>
        <SectionEyebrow>AI assistant</SectionEyebrow>
        <Text accessibilityRole="header" style={styles.title}>
          Ask naturally
        </Text>
        <Text style={[styles.body, styles.centred]}>
          Try things like {EXAMPLES.slice(0, -1).map((example) => `"${example}"`).join(', ')}, or &quot;{EXAMPLES[EXAMPLES.length - 1]}&quot;.
        </Text>
      </View>
      <SurfaceCard style={styles.box}>
        <TextInput
          testID="agent-brief"
          accessibilityLabel="Your brief"
          multiline
          value={brief}
          onChangeText={onBriefChange}
          placeholder="Ask Trovix anything about phones..."
          placeholderTextColor={theme.colors.inkMuted}
          textAlignVertical="top"
          style={styles.input}
        />
        {tooLong ? (
          <Text testID="agent-brief-limit" accessibilityLiveRegion="polite" style={styles.limit}>
            {getAgentBriefLimitNote(brief)}
          </Text>
        ) : null}
        <View style={styles.boxActions}>
          <AppButton testID="agent-clear" variant="ghost" onPress={clear}>
            Clear
          </AppButton>
          <AppButton testID="agent-ask" disabled={!canSend(brief)} loading={agent.isPending} onPress={() => send(brief)}>
            Ask assistant
          </AppButton>
        </View>
      </SurfaceCard>
      {agent.isPending ? (
        <LoadingState
          title="Thinking through your brief..."
          message="The Trovix agent is parsing intent, checking matching phones, and composing the best response path."
        />
      ) : null}
      {agent.isError ? (
        <ErrorState
          title="The AI agent could not complete that request"
          message={agent.error.message}
          actions={[{ label: 'Try again', onPress: () => (canSend(brief) ? send(brief) : undefined) }]}
        />
      ) : null}
      {answer && answer.mode === 'ambiguous' ? (
        // The mode alone decides: an answer without its candidate list still reads as ambiguous.
        <AmbiguityCard ambiguity={answer as AgentAmbiguity} onChoose={chooseCandidate} />
      ) : null}
      {answer && answer.mode !== 'ambiguous' && 'presentation' in answer && answer.presentation ? (
        <AgentAnswerCards presentation={answer.presentation} />
      ) : null}
    </View>
  );
}

/**
 * The input has a minimum height rather than a fixed one, so a long brief can make the box grow.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.lg },
  intro: { alignItems: 'center', gap: theme.spacing.xs },
  title: { fontSize: 30, fontWeight: '900', color: theme.colors.ink, textAlign: 'center' },
  centred: { textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  box: { gap: theme.spacing.sm },
  input: {
    minHeight: 120,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.canvas,
    padding: theme.spacing.sm,
    fontSize: 15,
    color: theme.colors.ink,
  },
  limit: { fontSize: 12, lineHeight: 18, color: theme.colors.warning },
  boxActions: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.sm },
});
