import { StyleSheet, View } from 'react-native';

import { AppText, type TextTone } from '@/ui/controls/AppText';
import { currentStep } from '@/ui/focus/currentStep';
import { colors, radii, spacing } from '@/ui/theme';
import { ENTRY_STEP_LABELS, entryStepText } from './sessionEntryRules';

const DISC_SIZE = 36;
// Four steps share one line, and a number must stay inside its disc: their texts grow with the
// font scale only this far.
const STEP_TEXT_SCALE = 1.2;

type Place = 'past' | 'current' | 'future';

const numberTones: Record<Place, TextTone> = { past: 'primary', current: 'inverse', future: 'secondary' };

export type EntryStepsProps = {
  /** 0 to 3: the current step. */
  index: number;
};

/** Where the student is in the entry, read out as one element that names the current step. */
export function EntrySteps({ index }: EntryStepsProps) {
  return (
    <View
      accessible
      accessibilityLabel={entryStepText(index)}
      {...currentStep}
      style={styles.steps}
    >
      {ENTRY_STEP_LABELS.map((label, position) => {
        const place: Place = position < index ? 'past' : position === index ? 'current' : 'future';
        return (
          // Drawn for the eye only: the element around them says which step is current.
          <View key={label} style={styles.step} aria-hidden importantForAccessibility="no-hide-descendants">
            <View style={[styles.disc, discStyles[place]]}>
              <AppText variant="control" tone={numberTones[place]} maxFontSizeMultiplier={STEP_TEXT_SCALE}>
                {position + 1}
              </AppText>
            </View>
            <AppText
              variant="label"
              tone={place === 'current' ? 'primary' : 'secondary'}
              maxFontSizeMultiplier={STEP_TEXT_SCALE}
              style={styles.label}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  step: { flex: 1, alignItems: 'center', gap: spacing.xs },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});

const discStyles = StyleSheet.create<Record<Place, { backgroundColor: string }>>({
  current: { backgroundColor: colors.primary },
  past: { backgroundColor: colors.primaryContainer },
  future: { backgroundColor: colors.surfaceMuted },
});
