/*
 * Keeps the background colours written out in app.json equal to the theme's, since JSON cannot
 * import them.
 */
import appJson from '../../app.json';
import { colors } from './theme';

it('gives the splash screen and the system window the theme background', () => {
  // Without a matching plugin pair, this destructuring throws and fails the test.
  const [, splash] = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { backgroundColor: string }];
  expect(appJson.expo.backgroundColor).toBe(colors.background);
  expect(splash.backgroundColor).toBe(colors.background);
});
