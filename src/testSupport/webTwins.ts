// Each web twin stands in for its native module in the browser build, which the type checker
// never sees as such: here each twin must offer every export of its native module, of a type
// that fits it, so a signature changed on one side fails the type check. webTwins.test.ts keeps
// every twin in this list.
import type * as secureStorageNative from '@/service/secureStorage';
import type * as secureStorageWeb from '@/service/secureStorage.web';
import type * as tabSceneNative from '@/shell/TabScene';
import type * as tabSceneWeb from '@/shell/TabScene.web';
import type * as tabListNative from '@/shell/TabList';
import type * as tabListWeb from '@/shell/TabList.web';
import type * as documentTitleNative from '@/shell/documentTitle';
import type * as documentTitleWeb from '@/shell/documentTitle.web';
import type * as gestureRootNative from '@/shell/gestureRoot';
import type * as gestureRootWeb from '@/shell/gestureRoot.web';
import type * as radioGroupNative from '@/ui/controls/RadioGroup';
import type * as radioGroupWeb from '@/ui/controls/RadioGroup.web';
import type * as rowWordProbeNative from '@/ui/row/RowWordProbe';
import type * as rowWordProbeWeb from '@/ui/row/RowWordProbe.web';
import type * as announceNative from '@/ui/focus/announce';
import type * as announceWeb from '@/ui/focus/announce.web';
import type * as browserLeaveGuardNative from '@/ui/browserLeaveGuard';
import type * as browserLeaveGuardWeb from '@/ui/browserLeaveGuard.web';
import type * as confirmDialogNative from '@/ui/dialogs/confirmDialog';
import type * as confirmDialogWeb from '@/ui/dialogs/confirmDialog.web';
import type * as currentStepNative from '@/ui/focus/currentStep';
import type * as currentStepWeb from '@/ui/focus/currentStep.web';
import type * as fieldDescriptionNative from '@/ui/focus/fieldDescription';
import type * as fieldDescriptionWeb from '@/ui/focus/fieldDescription.web';
import type * as groupTabStopNative from '@/ui/focus/groupTabStop';
import type * as groupTabStopWeb from '@/ui/focus/groupTabStop.web';
import type * as headingNative from '@/ui/focus/heading';
import type * as headingWeb from '@/ui/focus/heading.web';
import type * as keyboardAwareScrollingNative from '@/ui/keyboardAwareScrolling';
import type * as keyboardAwareScrollingWeb from '@/ui/keyboardAwareScrolling.web';
import type * as keyboardFocusNative from '@/ui/focus/keyboardFocus';
import type * as keyboardFocusWeb from '@/ui/focus/keyboardFocus.web';
import type * as listSemanticsNative from '@/ui/list/listSemantics';
import type * as listSemanticsWeb from '@/ui/list/listSemantics.web';
import type * as useJumpKeysNative from '@/ui/list/useJumpKeys';
import type * as useJumpKeysWeb from '@/ui/list/useJumpKeys.web';
import type * as moveFocusToNative from '@/ui/focus/moveFocusTo';
import type * as moveFocusToWeb from '@/ui/focus/moveFocusTo.web';
import type * as radioSelectionNative from '@/ui/focus/radioSelection';
import type * as radioSelectionWeb from '@/ui/focus/radioSelection.web';
import type * as rowLineNative from '@/ui/row/rowLine';
import type * as rowLineWeb from '@/ui/row/rowLine.web';
import type * as scrollRegionFocusNative from '@/ui/focus/scrollRegionFocus';
import type * as scrollRegionFocusWeb from '@/ui/focus/scrollRegionFocus.web';
import type * as submitFocusNative from '@/ui/focus/submitFocus';
import type * as submitFocusWeb from '@/ui/focus/submitFocus.web';
import type * as useDeferredChangeNative from '@/ui/list/useDeferredChange';
import type * as useDeferredChangeWeb from '@/ui/list/useDeferredChange.web';
import type * as useFontScaleNative from '@/ui/useFontScale';
import type * as useFontScaleWeb from '@/ui/useFontScale.web';
import type * as updatePlatformNative from '@/update/updatePlatform';
import type * as updatePlatformWeb from '@/update/updatePlatform.web';

/** Compiles only when `Web` offers everything `Native` exports, each of a type that fits. */
type Twin<Native, Web extends Native> = [Native, Web];

/**
 * Naming a pair here is what runs its check: each entry instantiates `Twin`, whose constraint asks
 * that the web module's type extend the native one. A native `f(a: string)` answered by a web
 * `f(a: number)` fails at that entry, as does a web module without `f`. The check goes one way: an
 * export that only the web side has passes, and so does a web function taking fewer parameters. A
 * new pair needs two type imports above and one entry here; the order of entries doesn't matter.
 * Nothing exists at run time, since type imports and types are erased, so neither module is
 * loaded.
 */
export type WebTwins = [
  Twin<typeof secureStorageNative, typeof secureStorageWeb>,
  Twin<typeof tabSceneNative, typeof tabSceneWeb>,
  Twin<typeof tabListNative, typeof tabListWeb>,
  Twin<typeof documentTitleNative, typeof documentTitleWeb>,
  Twin<typeof gestureRootNative, typeof gestureRootWeb>,
  Twin<typeof radioGroupNative, typeof radioGroupWeb>,
  Twin<typeof rowWordProbeNative, typeof rowWordProbeWeb>,
  Twin<typeof announceNative, typeof announceWeb>,
  Twin<typeof browserLeaveGuardNative, typeof browserLeaveGuardWeb>,
  Twin<typeof confirmDialogNative, typeof confirmDialogWeb>,
  Twin<typeof currentStepNative, typeof currentStepWeb>,
  Twin<typeof fieldDescriptionNative, typeof fieldDescriptionWeb>,
  Twin<typeof groupTabStopNative, typeof groupTabStopWeb>,
  Twin<typeof headingNative, typeof headingWeb>,
  Twin<typeof keyboardAwareScrollingNative, typeof keyboardAwareScrollingWeb>,
  Twin<typeof keyboardFocusNative, typeof keyboardFocusWeb>,
  Twin<typeof listSemanticsNative, typeof listSemanticsWeb>,
  Twin<typeof useJumpKeysNative, typeof useJumpKeysWeb>,
  Twin<typeof moveFocusToNative, typeof moveFocusToWeb>,
  Twin<typeof radioSelectionNative, typeof radioSelectionWeb>,
  Twin<typeof rowLineNative, typeof rowLineWeb>,
  Twin<typeof scrollRegionFocusNative, typeof scrollRegionFocusWeb>,
  Twin<typeof submitFocusNative, typeof submitFocusWeb>,
  Twin<typeof useDeferredChangeNative, typeof useDeferredChangeWeb>,
  Twin<typeof useFontScaleNative, typeof useFontScaleWeb>,
  Twin<typeof updatePlatformNative, typeof updatePlatformWeb>,
];
