/*
 * Pins the exact text a path gets and the segments that are refused. Digits and letters pass
 * unchanged, while "%2F" comes out as "%252F", so one decoding gives back the original value.
 */
import { UNSENDABLE_PATH, apiPath } from './apiPath';

describe('backend paths', () => {
  it.each([
    [['contacts'], '/contacts'],
    [['contacts', 12], '/contacts/12'],
    [['contacts', 12, 'notes'], '/contacts/12/notes'],
    [['contacts', '../events/139'], '/contacts/..%2Fevents%2F139'],
    [['contacts', '12?force=1'], '/contacts/12%3Fforce%3D1'],
    [['contacts', '12#notes'], '/contacts/12%23notes'],
    [['contacts', '%2F'], '/contacts/%252F'],
    [['contacts', 'a b&c'], '/contacts/a%20b%26c'],
    [['contacts', '1e+23'], '/contacts/1e%2B23'],
  ])('%j is %s', (segments, path) => expect(apiPath(...segments)).toBe(path));

  it.each([[''], ['.'], ['..'], ['%2e'], ['.%2E'], ['%2E%2e']])(
    'refuses the segment %j, which would leave the record',
    (segment) => expect(() => apiPath('contacts', segment)).toThrow(UNSENDABLE_PATH),
  );

  // Only a segment made wholly of one or two dots is refused.
  it('keeps dots inside a segment', () => expect(apiPath('a..b', '...')).toBe('/a..b/...'));
});
