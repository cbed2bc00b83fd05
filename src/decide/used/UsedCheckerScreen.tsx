/*
 * Lets a buyer type or paste a used-phone offer and carries it to the AI agent, with general risks
 * and minimum checks listed below. The offer text is the screen's only state: the input writes it,
 * and the agent button turns it into a route through usedOfferAgentRoute. The rest is fixed
 * content from the rules modules, so nothing on the page changes with what is typed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppScreen } from '@/shell/frame/AppScreen';
import { AppButton, InlinePill, SurfaceCard, theme } from '@/ui';

import { slugPageStyles } from '../slug-page/SlugPageKit';
import { MINIMUM_CHECK_PILLS, MINIMUM_PAYMENT_CHECKS, usedOfferAgentRoute } from './used-checker-rules';
import { commonUsedPhoneRisks } from './used-risk-rules';
import { UsedRiskPanel } from './UsedRiskPanel';

/**
 * The route is built when the button is pressed, so it carries the text as it stands then. The
 * state keeps the raw input, spaces and line breaks included; trimming happens only in the prompt.
 * The button stays enabled for an empty field, which yields a general request for help.
 */
export function UsedCheckerScreen() {
  const router = useRouter();
  // Lives only while the screen is shown; it goes nowhere but into the agent's brief.
  const [offer, setOffer] = useState('');

  // Pills and checks use their own text as React keys, so neither list may hold the same string
  // twice.
  return (
    <AppScreen
      eyebrow="Used phone checker"
      title="Buying tokunbo or used?"
      subtitle="Use this before paying when the real risk is seller trust, converted hardware, hidden locks, or a too-good-to-be-true offer."
    >
      <SurfaceCard style={[slugPageStyles.card, slugPageStyles.accentCard]}>
        <Text style={slugPageStyles.heading}>Start with the exact offer</Text>
        <Text style={slugPageStyles.body}>
          Paste the model, storage, seller price, and anything suspicious. Trovix can hand this to the AI Agent for a
          safer buyer read.
        </Text>
        <TextInput
          testID="used-offer-input"
          accessibilityLabel="Used phone offer"
          multiline
          value={offer}
          onChangeText={setOffer}
          placeholder="Example: UK used iPhone 13 Pro Max 256GB for 520k, Face ID working, battery 84%"
          placeholderTextColor={theme.colors.inkMuted}
          textAlignVertical="top"
          style={styles.input}
        />
        <AppButton fullWidth onPress={() => router.push(usedOfferAgentRoute(offer))}>
          Ask AI Agent to check it
        </AppButton>
      </SurfaceCard>
      <UsedRiskPanel title="Watch these before you meet" items={commonUsedPhoneRisks} />
      <SurfaceCard style={slugPageStyles.card}>
        <View style={styles.pills}>
          {MINIMUM_CHECK_PILLS.map((label) => (
            <InlinePill key={label} label={label} tone="accent" />
          ))}
        </View>
        <Text style={slugPageStyles.heading}>Minimum checks before payment</Text>
        {MINIMUM_PAYMENT_CHECKS.map((check) => (
          <Text key={check} style={slugPageStyles.body}>{`• ${check}`}</Text>
        ))}
      </SurfaceCard>
      <SurfaceCard testID="used-known-model" style={slugPageStyles.card}>
        <Text style={slugPageStyles.heading}>If you already know the model</Text>
        <Text style={slugPageStyles.body}>
          Open the model detail page from Browse, then use its model-specific used guide for brand and hardware-specific
          risks.
        </Text>
        <AppButton variant="secondary" fullWidth onPress={() => router.push('/phones')}>
          Browse phones
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * A minimum height, not a fixed one, lets the multiline field grow with a long paste. At 22 points
 * a line, five lines take 110 points before padding. The top alignment matters on Android, where a
 * tall input otherwise centres its text vertically.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 112,
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
    color: theme.colors.ink,
    fontSize: 15,
    lineHeight: 22,
    textAlignVertical: 'top',
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
});
