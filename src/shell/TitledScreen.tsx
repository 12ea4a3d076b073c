import type { ReactNode } from 'react';

import { useDocumentTitle } from './documentTitle';

/**
 * Every navigator's screens are drawn inside this (`screenLayout`), so each route names the
 * document after the title its layout declares for it.
 */
export function TitledScreen({ title, children }: { title: string | undefined; children: ReactNode }) {
  useDocumentTitle(title);
  return children;
}

/** The `screenLayout` of a navigator whose screens declare their `title`. */
export function titledScreen({ options, children }: { options: { title?: string }; children: ReactNode }) {
  return <TitledScreen title={options.title}>{children}</TitledScreen>;
}
