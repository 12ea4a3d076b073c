/*
 * Checks how a configured service origin is accepted or replaced by the default, and how the
 * client joins an origin with the mobile prefix. `normalizeBaseUrl` runs when the configuration is
 * built, while the constructor of `TalvenApi` takes its origin as given.
 */
import { appConfig, DEFAULT_API_ORIGIN, normalizeBaseUrl } from './appConfig';
import { TalvenApi } from './TalvenApi';

describe('normalizeBaseUrl', () => {
  it.each([
    { name: 'no configured origin', configured: undefined, expected: DEFAULT_API_ORIGIN },
    {
      name: 'white space around and slashes at the end',
      configured: ' \u00A0https://school.example:8443//\u3000\n',
      expected: 'https://school.example:8443',
    },
    {
      name: 'letter case, port and path as typed',
      configured: 'HTTPS://School.Example:8443/Base/',
      expected: 'HTTPS://School.Example:8443/Base',
    },
    { name: 'an http origin', configured: 'http://school.example', expected: DEFAULT_API_ORIGIN },
    { name: 'an empty text', configured: '', expected: DEFAULT_API_ORIGIN },
    { name: 'only white space and slashes', configured: '  //  ', expected: DEFAULT_API_ORIGIN },
    { name: 'a text that is no absolute URL', configured: 'school.example', expected: DEFAULT_API_ORIGIN },
    { name: 'another scheme', configured: 'ftp://school.example', expected: DEFAULT_API_ORIGIN },
  ])('$name', ({ configured, expected }) => {
    expect(normalizeBaseUrl(configured)).toBe(expected);
  });
});

it('puts the mobile prefix after an origin with a path, without normalising it again', () => {
  expect(new TalvenApi('https://school.example/talven').baseUrl).toBe(
    'https://school.example/talven/api/mobile/v1',
  );
  // Normalising would replace this plain-http origin with the default one.
  expect(new TalvenApi('http://127.0.0.1:8443').baseUrl).toBe('http://127.0.0.1:8443/api/mobile/v1');
  // Compares with the loaded configuration, not a literal, so it holds whatever origin the build
  // sets.
  expect(new TalvenApi().baseUrl).toBe(`${appConfig.apiBaseUrl}/api/mobile/v1`);
});
