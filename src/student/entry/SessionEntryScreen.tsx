import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstRouteValue } from '@/shared/firstRouteValue';
import { useAuth } from '@/auth/AuthProvider';
import { useRemoteResource } from '@/data/useRemoteResource';
import { announce } from '@/ui/focus/announce';
import { AppText } from '@/ui/controls/AppText';
import { useBrowserLeaveGuard } from '@/ui/browserLeaveGuard';
import { confirmDialog } from '@/ui/dialogs/confirmDialog';
import { DataRegion } from '@/ui/DataRegion';
import { ResourceRegion } from '@/ui/ResourceRegion';
import { DetailHeader } from '@/ui/DetailHeader';
import { headingProps } from '@/ui/focus/heading';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/ui/keyboardAwareScrolling';
import { moveFocusTo } from '@/ui/focus/moveFocusTo';
import { useScrollRegionFocus } from '@/ui/focus/scrollRegionFocus';
import { colors, layout, spacing } from '@/ui/theme';
import { normalizeSessionCode } from '@/student/sessionCodes';
import { readSessionDefinition } from '@/student/studentPayloads';
import { EntrySteps } from './EntrySteps';
import { ResultsStep } from './ResultsStep';
import { ReviewStep } from './ReviewStep';
import { SavedStep } from './SavedStep';
import { entryStepIndex, entryStepText, isDirty } from './sessionEntryRules';
import { useSessionEntry } from './useSessionEntry';

// The focused field stays this far above the keyboard.
const KEYBOARD_GAP = 32;

/** Back where the student came from, or to the Record page when nothing lies below. */
function leaveToRecord() {
  // Replacing instead of pushing keeps this screen out of the history, so going back from the
  // Record page does not reopen it.
  if (router.canGoBack()) router.back();
  else router.replace('/student/record');
}

export function SessionEntryScreen() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  const routeCode = normalizeSessionCode(firstRouteValue(code) ?? '');
  const { state: auth, runAuthorized } = useAuth();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const focusRef = useScrollRegionFocus(routeCode === '' ? 'Session' : routeCode);
  const scrollRef = useCallback(
    (scrollView: KeyboardAwareScrollViewRef | null) => {
      scroll.current = scrollView;
      focusRef(scrollView);
    },
    [focusRef],
  );

  const loadDefinition = useCallback(
    () =>
      runAuthorized((api, accessToken) => api.studentSessionDefinition(accessToken, routeCode)).then(readSessionDefinition),
    [runAuthorized, routeCode],
  );
  const { resource, reload } = useRemoteResource(loadDefinition);
  const definition = resource.status === 'available' ? resource.data.session : undefined;
  const entry = useSessionEntry(definition);

  // Each step opens at its top, with the step indicator in view, however far the last was scrolled.
  // Before the effects of the step itself, so a refused save can still scroll to its field.
  const column = useRef<View>(null);
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [entry.step]);
  const revealField = useCallback((field: View) => {
    if (!column.current) return;
    field.measureLayout(column.current, (_left, top) => {
      scroll.current?.scrollTo({ y: Math.max(0, top), animated: false });
    });
  }, []);

  // A new step is said, and the reader starts at its title (Review) or its notice (Saved); Results
  // puts the focus back into the form itself. The first step is met by the screen's own title.
  const reviewTitle = useRef<Text>(null);
  const savedNotice = useRef<View>(null);
  const stepShown = useRef(entry.step);
  useEffect(() => {
    if (stepShown.current === entry.step) return;
    stepShown.current = entry.step;
    announce(entryStepText(entryStepIndex(true, entry.step)));
    // The step opens at its top, with the indicator in view; the focus leaves it there.
    if (entry.step === 'review') moveFocusTo(reviewTitle.current, { keepScroll: true });
    if (entry.step === 'saved') moveFocusTo(savedNotice.current, { keepScroll: true });
  }, [entry.step]);

  // Once set, the guard lets every navigation pass for the rest of the screen's life.
  const [leaveAllowed, setLeaveAllowed] = useState(false);
  const [discarded, setDiscarded] = useState<NavigationAction | null>(null);
  // After an expiry the routing closes the screen; there is no session left to save into.
  const guarded = isDirty(entry.draft, entry.step) && !leaveAllowed && auth.status === 'signedIn';

  usePreventRemove(guarded, ({ data }) => {
    confirmDialog({
      title: 'Leave without saving?',
      message: 'The values on this screen have not been saved.',
      cancelLabel: 'Keep editing',
      confirmLabel: 'Discard values',
      destructive: true,
      onConfirm: () => {
        setLeaveAllowed(true);
        setDiscarded(data.action);
      },
    });
  });

  // The web preview's Back button comes here as the header's back, and so asks the same question.
  useBrowserLeaveGuard(guarded, leaveToRecord);

  // Carried out after the render that lifts the guard, so the guard lets it pass.
  useEffect(() => {
    if (leaveAllowed && discarded) navigation.dispatch(discarded);
  }, [leaveAllowed, discarded, navigation]);

  const backToRecord = () => {
    setLeaveAllowed(true);
    leaveToRecord();
  };

  return (
    <View role="main" style={styles.screen}>
      <DetailHeader title={routeCode === '' ? 'Session' : routeCode} subtitle="Student entry" onBack={leaveToRecord} />
      <KeyboardAwareScrollView
        ref={scrollRef}
        bottomOffset={KEYBOARD_GAP}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          {
            paddingLeft: insets.left + spacing.page,
            paddingRight: insets.right + spacing.page,
            paddingBottom: insets.bottom + spacing.xxxl,
          },
        ]}
      >
        <View ref={column} style={styles.column}>
          <EntrySteps index={entryStepIndex(definition !== undefined, entry.step)} />
          <ResourceRegion resource={resource} loadingLabel="Loading the session form…" retry={reload}>
            {({ session }) => (
              <View style={styles.form}>
                <View style={styles.heading}>
                  <AppText variant="headline" {...headingProps(2)}>
                    {session.title}
                  </AppText>
                  <AppText tone="secondary">
                    Enter only the values written on the session card in front of you. This form does not copy an
                    earlier entry.
                  </AppText>
                </View>
                {session.fields.length === 0 ? (
                  <DataRegion
                    state={{
                      kind: 'empty',
                      title: 'No fields are available for this session',
                      message: 'Nothing can be recorded until the school publishes the session definition.',
                    }}
                  />
                ) : entry.step === 'results' ? (
                  <ResultsStep
                    fields={session.fields}
                    draft={entry.draft}
                    fieldErrors={entry.fieldErrors}
                    saveState={entry.saveState}
                    onChange={entry.updateField}
                    onReview={entry.review}
                    backOnResults={entry.backOnResults}
                    onRevealField={revealField}
                  />
                ) : entry.step === 'review' ? (
                  <ReviewStep
                    fields={session.fields}
                    draft={entry.draft}
                    saveState={entry.saveState}
                    onBack={entry.backToResults}
                    onSave={entry.save}
                    titleRef={reviewTitle}
                  />
                ) : entry.saveState.status === 'saved' ? (
                  <SavedStep
                    receipt={entry.saveState.receipt}
                    fields={session.fields}
                    onBackToRecord={backToRecord}
                    noticeRef={savedNotice}
                  />
                ) : null}
              </View>
            )}
          </ResourceRegion>
          <AppText variant="support" tone="secondary">
            TALVEN session protocol · provisional scientific rules
          </AppText>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the visible height, while the column is capped at the
 * readable width and centred on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, paddingTop: spacing.xxl },
  column: { width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center', gap: spacing.xxl },
  form: { gap: spacing.xxl },
  heading: { gap: spacing.sm },
});
