/*
 * Checks once on mount for a newer release and, when there is one, draws a sheet that offers to
 * download and install it. The check's answer lands in `offer`; until then, or when the app counts
 * as current, nothing is drawn. `phase` then decides what the sheet shows: buttons, a progress
 * bar, or an error notice above the buttons. A press on the main button moves it to downloading,
 * and the platform's promise moves it back to idle or on to failed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { headingProps } from '@/ui/focus/heading';
import { Notice } from '@/ui/controls/Notice';
import { ModalPanel } from '@/ui/dialogs/ModalPanel';
import { colors, radii, spacing } from '@/ui/theme';
import { checkForUpdate, installedVersion } from './releaseCheck';
import { isPackageAddress, packageSizeBytes, type ReleaseInfo } from './releaseInfo';
import { updatePlatform, type UpdatePlatform } from './updatePlatform';

/**
 * `progress` is a fraction from 0 to 1, turned into a percentage only when drawn.
 */
export type DownloadPhase =
  | { kind: 'idle' }
  | { kind: 'downloading'; progress: number }
  | { kind: 'failed'; message: string };

const IDLE: DownloadPhase = { kind: 'idle' };
const DOWNLOAD_FAILED = 'The download did not finish. Check your connection and try again.';

// Halves round up. The guard keeps a product such as 0.145 × 100 = 14.499999999999998 at its
// decimal value, so it shows 15 as written.
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}

function introText(release: ReleaseInfo, required: boolean, installed: string): string {
  if (required) {
    return `You are on ${installed}, which is too old to work correctly with the server. Version ${release.version} is needed to carry on.`;
  }
  // A release that states no usable size is offered without one.
  const sizeBytes = packageSizeBytes(release);
  if (sizeBytes === null) return `You are on ${installed}.`;
  // Megabytes here are decimal: 12,500,000 bytes give 12.5, shown as 13 MB, and anything under
  // half a million shows as 0 MB.
  return `You are on ${installed}. This update is about ${roundHalfUp(sizeBytes / 1_000_000)} MB.`;
}

function noteLines(release: ReleaseInfo): string[] {
  // The release is the service's reply cast to its type, and the check tests only its version,
  // address and minimum version. Notes may therefore be missing, not a list, or hold values that
  // aren't text.
  return Array.isArray(release.notes) ? release.notes.filter((note): note is string => typeof note === 'string') : [];
}

export type UpdatePromptProps = {
  /** The platform functions; tests pass fakes. */
  platform?: UpdatePlatform;
};

export function UpdatePrompt({ platform = updatePlatform }: UpdatePromptProps) {
  const [offer, setOffer] = useState<{ release: ReleaseInfo; required: boolean } | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const [phase, setPhase] = useState<DownloadPhase>(IDLE);

  // `checkForUpdate` turns its failures into "current", so no rejection is handled here. The flag
  // drops an answer that arrives after unmounting or for an earlier `platform`. A fake passed as
  // `platform` must keep its identity between renders, or the check runs again.
  useEffect(() => {
    let present = true;
    checkForUpdate(platform).then((result) => {
      if (present && result.kind === 'available') setOffer({ release: result.release, required: result.required });
    });
    return () => {
      present = false;
    };
  }, [platform]);

  if (!offer) return null;
  const { release, required } = offer;
  // A required update outranks an earlier dismissal.
  const visible = !dismissed || required;
  const onBack = () => {
    // Back does nothing during a download, which would otherwise carry on with its progress and
    // any failure hidden.
    if (!required && phase.kind !== 'downloading') setDismissed(true);
  };
  const install = () => {
    // Code from anywhere but an https address is never fetched, let alone installed: the try
    // fails at once, so the student still learns that an update is needed.
    if (!isPackageAddress(release.url)) {
      setPhase({ kind: 'failed', message: DOWNLOAD_FAILED });
      return;
    }
    // A progress report that arrives after the end must not bring the progress bar back.
    let settled = false;
    // Replacing the phase also clears the notice of a failed earlier try.
    setPhase({ kind: 'downloading', progress: 0 });
    platform
      .installRelease(release, (progress) => {
        if (!settled) setPhase({ kind: 'downloading', progress });
      })
      .then(
        () => {
          settled = true;
          // Resolving means the installer returned, not that the update went in, so the sheet
          // stays and offers the install again.
          setPhase(IDLE);
        },
        () => {
          settled = true;
          setPhase({ kind: 'failed', message: DOWNLOAD_FAILED });
        },
      );
  };
  // A fraction of 0.996 already shows as 100%. Where the platform reports no progress, as in the
  // browser, this stays at 0.
  const percent = phase.kind === 'downloading' ? roundHalfUp(phase.progress * 100) : 0;
  const kicker = required ? 'Update required' : 'Update available';

  return (
    <ModalPanel form="sheet" visible={visible} label={kicker} onRequestClose={onBack}>
      <AppText variant="support" tone="secondary">
        {kicker}
      </AppText>
      <AppText variant="title" {...headingProps(2)}>
        {`Version ${release.version}`}
      </AppText>
      <AppText tone="secondary">{introText(release, required, installedVersion(platform))}</AppText>
      {noteLines(release).map((note, index) => (
        <AppText key={index} variant="support" tone="secondary">
          {`•  ${note}`}
        </AppText>
      ))}
      {phase.kind === 'failed' ? <Notice tone="error" message={phase.message} /> : null}
      {phase.kind === 'downloading' ? (
        <View style={styles.progress}>
          <View style={styles.track} aria-hidden importantForAccessibility="no-hide-descendants">
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <AppText variant="support" tone="secondary">
            {`Downloading ${percent}%. Android will ask you to confirm the install when it finishes.`}
          </AppText>
        </View>
      ) : (
        <View style={styles.buttons}>
          <AppButton label={phase.kind === 'failed' ? 'Try again' : 'Update now'} onPress={install} />
          {required ? null : <AppButton label="Not now" variant="secondary" onPress={() => setDismissed(true)} />}
        </View>
      )}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  progress: { gap: spacing.sm },
  track: { height: spacing.sm, borderRadius: radii.small, backgroundColor: colors.separator, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
});
