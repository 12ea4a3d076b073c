import { createContext, useContext } from 'react';

// What the account button in a narrow page's header does. The shell supplies it, so the
// kit knows no app route; without it the button is left out.
const AccountActionContext = createContext<(() => void) | null>(null);

export const AccountActionProvider = AccountActionContext.Provider;

export function useAccountAction(): (() => void) | null {
  return useContext(AccountActionContext);
}
