import { Linking } from 'react-native';

// Hands a web address to the system's handler; a failure to open it is not the user's problem.
export function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
