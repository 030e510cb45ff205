// The native Android libraries that the app's Android build links, as Expo's autolinking lists them:
// the Expo modules and the React Native packages.
import { execFileSync } from 'node:child_process';

const json = (dir, args) =>
  JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: dir, encoding: 'utf8' }));

/** Every package linked into the Android build of the app in `dir`, with its Android source folders. */
export function autolinkedAndroid(dir) {
  const expoModules = json(dir, ['resolve', '-p', 'android', '--json']).modules.map((m) => ({
    name: m.packageName,
    sourceDirs: (m.projects ?? []).map((p) => p.sourceDir),
  }));
  const others = Object.entries(
    json(dir, ['react-native-config', '-p', 'android', '--json']).dependencies,
  ).map(([name, d]) => ({
    name,
    sourceDirs: d.platforms?.android?.sourceDir ? [d.platforms.android.sourceDir] : [],
  }));
  return [...expoModules, ...others];
}
