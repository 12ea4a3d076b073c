// Compiles the app for Android as a release build does (Metro, then Hermes bytecode) into a
// temporary folder and checks that the bundle is Hermes bytecode, so code the web build accepts
// but Hermes refuses fails the suite. `npm run bench` prints the bundle's size from here too.
// The export needs no network: Expo's CLI runs offline.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readSync, closeSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

function firstBytes(path, count) {
  const head = Buffer.alloc(count);
  const file = openSync(path, 'r');
  try {
    readSync(file, head, 0, count, 0);
  } finally {
    closeSync(file);
  }
  return head;
}

/** Exports the Android bundle and returns its size in bytes; throws when the export or Hermes fails. */
export function androidBundleBytes() {
  const scratch = mkdtempSync(join(tmpdir(), 'talven-android-'));
  try {
    const output = join(scratch, 'export');
    const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'android', '--output-dir', output], {
      cwd: root,
      encoding: 'utf8',
      // Metro's transform cache goes in the scratch folder too, so another checkout's cannot leak in.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: scratch },
    });
    // Hermes warns about every global it meets; the error is at the end.
    if (run.status !== 0) throw new Error(`the Android export failed:\n${`${run.stdout}${run.stderr}`.split('\n').slice(-30).join('\n')}`);
    const bundle = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8')).fileMetadata.android.bundle;
    if (!firstBytes(join(output, bundle), hermesMagic.length).equals(hermesMagic)) throw new Error(`${bundle} is not Hermes bytecode`);
    return statSync(join(output, bundle)).size;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const bytes = androidBundleBytes();
    process.stdout.write(`Android bundle: Hermes bytecode, ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes).\n`);
  } catch (error) {
    process.stderr.write(`Android bundle check failed: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}
