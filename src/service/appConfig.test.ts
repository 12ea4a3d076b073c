import { appConfig, DEFAULT_API_ORIGIN, normalizeBaseUrl } from './appConfig';
import { TalvenApi } from './TalvenApi';

describe('normalizeBaseUrl', () => {
  it.each([
    ['no configured origin', undefined, DEFAULT_API_ORIGIN],
    ['white space around and slashes at the end', ' \u00A0https://school.example:8443//\u3000\n', 'https://school.example:8443'],
    ['letter case, port and path as typed', 'HTTPS://School.Example:8443/Base/', 'HTTPS://School.Example:8443/Base'],
    ['an http origin', 'http://school.example', DEFAULT_API_ORIGIN],
    ['an empty text', '', DEFAULT_API_ORIGIN],
    ['only white space and slashes', '  //  ', DEFAULT_API_ORIGIN],
    ['a text that is no absolute URL', 'school.example', DEFAULT_API_ORIGIN],
    ['another scheme', 'ftp://school.example', DEFAULT_API_ORIGIN],
  ])('%s', (_case, configured, expected) => {
    expect(normalizeBaseUrl(configured)).toBe(expected);
  });
});

it('puts the mobile prefix after an origin with a path, without normalising it again', () => {
  expect(new TalvenApi('https://school.example/talven').baseUrl).toBe(
    'https://school.example/talven/api/mobile/v1',
  );
  // Normalising would replace this plain-http origin with the default one.
  expect(new TalvenApi('http://127.0.0.1:8443').baseUrl).toBe('http://127.0.0.1:8443/api/mobile/v1');
  expect(new TalvenApi().baseUrl).toBe(`${appConfig.apiBaseUrl}/api/mobile/v1`);
});
