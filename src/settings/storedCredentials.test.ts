/*
 * Sets stored texts against what readCredentials makes of them: two string members pass even when
 * blank, while absent, malformed or wrongly typed input gives null instead of throwing.
 */
import { readCredentials } from './storedCredentials';

describe('stored credentials', () => {
  it.each([
    ['{"Username":" ","Password":"pw"}', { Username: ' ', Password: 'pw' }],
    ['{"Username":"","Password":""}', { Username: '', Password: '' }],
    [null, null],
    ['', null],
    ['{broken', null],
    ['null', null],
    ['{"Username":"manager"}', null],
    ['{"Username":1,"Password":"pw"}', null],
  ] satisfies [string | null, unknown][])('%s reads as %j', (stored, credentials) => {
    expect(readCredentials(stored)).toEqual(credentials);
  });
});
