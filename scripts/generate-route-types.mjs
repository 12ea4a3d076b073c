// Typed routes: Expo writes the route declarations (.expo/types/router.d.ts and
// expo-env.d.ts, both git-ignored) only when its CLI runs. `expo customize tsconfig.json`
// is the CLI's offline way to write them without starting a bundler; it changes nothing
// else while tsconfig.json already includes both files. Runs before every type check, so
// a fresh clone type-checks and a new route file is known at once.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (result.status !== 0) process.stderr.write('Could not generate the route types.\n');
process.exit(result.status ?? 1);
