/*
 * Lays out the shared interface pieces on one scrolling page, grouped under headings, so their
 * variants can be compared side by side. The sample data is fixed and the buttons do nothing. Only
 * the chips and the search field react, each through its own local state, and neither affects
 * anything else on the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhoneThumbnail } from '@/phone/thumbnail/PhoneThumbnail';
import { AppButton } from '@/ui/AppButton';
import { AppWordmark } from '@/ui/AppWordmark';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { InlinePill } from '@/ui/InlinePill';
import { LoadingState } from '@/ui/LoadingState';
import { ScoreBarGroup } from '@/ui/ScoreBarGroup';
import { SearchField } from '@/ui/SearchField';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

/**
 * Fills the handlers that the pieces are given, so they can be shown with their buttons while a
 * press has no effect.
 */
const noop = () => undefined;
/**
 * Serves both as the source of the chips and as their keys, so the labels must differ from one
 * another.
 */
const CHIP_LABELS = ['All', 'Android', 'iOS'] as const;

/** Every kit piece in its main states, for checking the look in a browser. */
export function KitPreview() {
  // Holds the label of the one active chip, starting with "All". It is typed as a plain string
  // because the first entry's own type would admit only "All" and reject the other two. Pressing
  // the active chip sets the same label again, so there is always one selected.
  const [activeChip, setActiveChip] = useState<string>(CHIP_LABELS[0]);
  // The field is controlled: without this state, typed text would not stay in it.
  const [search, setSearch] = useState('');

  // The samples are chosen to cover differing cases: an error card with two actions, empty states
  // with and without one, buttons that are loading or disabled, and two thumbnails with no image,
  // one at the default size and one featured at 72.
  return (
    <ScrollView testID="kit-preview" style={styles.screen} contentContainerStyle={styles.content}>
      <AppWordmark />

      <Text style={styles.heading}>State cards</Text>
      <LoadingState title="Loading phones" message="Fetching the latest tracked prices." />
      <ErrorState
        title="Could not load phones"
        message="Request failed"
        actions={[
          { label: 'Try again', onPress: noop },
          { label: 'Open brands', onPress: noop, variant: 'ghost' },
        ]}
      />
      <EmptyState
        title="No phones match"
        message="Try a wider budget or another brand."
        actions={[{ label: 'Clear filters', onPress: noop }]}
      />
      <EmptyState
        eyebrow="Incomplete link"
        tone="warning"
        align="start"
        title="Pick two phones"
        message="This comparison link is missing a phone."
      />

      <Text style={styles.heading}>Buttons</Text>
      <View style={styles.wrapRow}>
        <AppButton onPress={noop}>Primary</AppButton>
        <AppButton variant="secondary" onPress={noop}>
          Secondary
        </AppButton>
        <AppButton variant="ghost" onPress={noop}>
          Ghost
        </AppButton>
        <AppButton loading onPress={noop}>
          Loading
        </AppButton>
        <AppButton disabled onPress={noop}>
          Disabled
        </AppButton>
        <AppButton variant="secondary" disabled onPress={noop}>
          Disabled secondary
        </AppButton>
      </View>
      <AppButton fullWidth onPress={noop}>
        Full width
      </AppButton>

      <Text style={styles.heading}>Chips and pills</Text>
      <View style={styles.wrapRow}>
        {CHIP_LABELS.map((label) => (
          <ChoiceChip key={label} label={label} active={label === activeChip} onPress={() => setActiveChip(label)} />
        ))}
      </View>
      <View style={styles.wrapRow}>
        <InlinePill label="Neutral" />
        <InlinePill label="Accent" tone="accent" />
        <InlinePill label="Muted" tone="muted" />
      </View>

      <Text style={styles.heading}>Search</Text>
      <SearchField value={search} onChangeText={setSearch} placeholder="Search phones" />

      <Text style={styles.heading}>Phone card parts</Text>
      <SurfaceCard style={styles.phoneCard}>
        <PhoneThumbnail name="Phone without an image" imageUrl={null} />
        <PhoneThumbnail name="Featured phone" imageUrl={null} size={72} featured />
        <View style={styles.scores}>
          <ScoreBarGroup scores={{ battery: 8.5, camera: 7, performance: 6.75, build: 9 }} />
        </View>
      </SurfaceCard>
    </ScrollView>
  );
}

/**
 * Wrapping rows let the buttons and chips run onto further lines in a narrow window. In the phone
 * card, the flex on the scores gives them the width left over by the two thumbnails.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.canvas },
  content: { padding: theme.spacing.md, gap: theme.spacing.md },
  heading: { color: theme.colors.ink, fontSize: 16, fontWeight: '800' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  phoneCard: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  scores: { flex: 1 },
});
