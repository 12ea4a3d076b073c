import { Redirect } from 'expo-router';

import { useAuth } from '@/auth/AuthProvider';
import { ConnectionGate } from './ConnectionGate';
import { LaunchGate } from './LaunchGate';
import { indexTarget } from './routeGuards';

export function IndexScreen() {
  const { state } = useAuth();
  const target = indexTarget(state);
  switch (target.kind) {
    case 'launch':
      return <LaunchGate />;
    case 'reconnect':
      return <ConnectionGate message={target.message} />;
    case 'redirect':
      // Redirect replaces the index, so there is nothing to go back to.
      return <Redirect href={target.href} />;
  }
}
