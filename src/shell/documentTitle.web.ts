import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { useDocumentTitle as NativeUseDocumentTitle } from './documentTitle';

const APP_NAME = 'TALVEN 12–14';

/**
 * Names the browser tab after the screen shown, then the app: "Assess · TALVEN 12–14". Set on
 * focus, so a screen uncovered again (a modal closed, a tab shown again) takes its name back.
 */
export const useDocumentTitle: typeof NativeUseDocumentTitle = (screenTitle) => {
  useFocusEffect(
    useCallback(() => {
      if (screenTitle) document.title = `${screenTitle} · ${APP_NAME}`;
    }, [screenTitle]),
  );
};
