// Generates the Android project into a throw-away copy and checks what its manifest asks for:
// exactly the permissions the app uses, no backup of the app's data, no plain HTTP, the secure
// store kept out of backups and device transfers, and an orientation that follows the device.
// The prebuild uses the template bundled with the expo package, so it needs no network.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const granted = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
// Asked for by the template or by a library's own manifest; removed when the manifests merge.
const removed = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const backupRules = '@xml/secure_store_backup_rules';
const extractionRules = '@xml/secure_store_data_extraction_rules';
const followsDevice = [undefined, 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor'];

// Everything the config could read, without the installed packages, generated output or history.
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e']);

function prebuildCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'talven-prebuild-'));
  for (const name of readdirSync(root)) {
    if (!skipped.has(name)) cpSync(join(root, name), join(copy, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) {
    rmSync(copy, { recursive: true, force: true });
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('the Android prebuild failed');
  }
  return copy;
}

const sameSet = (actual, expected) => [...actual].sort().join() === [...expected].sort().join();

function manifestProblems(manifest) {
  const problems = [];
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const kept = entries.filter((entry) => entry['tools:node'] !== 'remove').map((entry) => entry['android:name']);
  const dropped = entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']);
  if (!sameSet(kept, granted)) problems.push(`permissions asked for: ${kept.join(', ') || 'none'}; expected ${granted.join(', ')}`);
  if (!sameSet(dropped, removed)) problems.push(`permissions marked for removal: ${dropped.join(', ') || 'none'}; expected ${removed.join(', ')}`);
  if ((manifest.manifest['uses-permission-sdk-23'] ?? []).length > 0) problems.push('uses-permission-sdk-23 entries are present');

  const application = manifest.manifest.application?.[0]?.$ ?? {};
  const expect = (attribute, value) => {
    if (application[attribute] !== value) problems.push(`${attribute} is ${application[attribute] ?? 'absent'}; expected ${value}`);
  };
  expect('android:allowBackup', 'false');
  expect('android:usesCleartextTraffic', 'false');
  expect('android:fullBackupContent', backupRules);
  expect('android:dataExtractionRules', extractionRules);
  // The content URI comes from the file system library's own provider; the app declares none.
  if ((manifest.manifest.application?.[0]?.provider ?? []).length > 0) problems.push('the app declares a content provider of its own');

  const activity = (manifest.manifest.application?.[0]?.activity ?? []).find((entry) => entry.$['android:name'] === '.MainActivity');
  const orientation = activity?.$['android:screenOrientation'];
  if (!activity) problems.push('the main activity is missing');
  else if (!followsDevice.includes(orientation)) problems.push(`the main activity is locked to ${orientation}`);
  return problems;
}

const copy = prebuildCopy();
try {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(copy, 'android/app/src/main/AndroidManifest.xml'));
  const problems = manifestProblems(manifest);
  if (problems.length > 0) {
    process.stderr.write(`Android manifest check failed:\n${problems.map((problem) => `  - ${problem}\n`).join('')}`);
    process.exitCode = 1;
  } else {
    process.stdout.write(`Android manifest: asks for ${granted.join(', ')}; removes ${removed.join(', ')}; no backup, no cleartext, secure store excluded.\n`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
