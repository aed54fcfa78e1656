import { openableDocumentUrl } from './documentSource';

const API = 'http://127.0.0.1:3000/api/v1';
const DOCUMENT =
  'http://127.0.0.1:3000/api/v1/documents/contracts/12/AbC_d-9.pdf?expires=1767142800';

describe('the document addresses the viewer opens', () => {
  it.each([
    ['the backend’s document address', DOCUMENT],
    ['one without a query', 'http://127.0.0.1:3000/api/v1/documents/estimates/3/x.pdf'],
    ['one with the scheme and host in capitals', DOCUMENT.replace('http://', 'HTTP://')],
  ])('opens %s', (_case, source) => {
    expect(openableDocumentUrl(source, API)).toBe(source);
  });

  it('opens the documents of an API reached on its default port, written or not', () => {
    const url = 'https://api.lumivane.fr:443/api/v1/documents/surveys/4/s.pdf';
    expect(openableDocumentUrl(url, 'https://api.lumivane.fr/api/v1')).toBe(url);
    expect(openableDocumentUrl(url.replace(':443', ''), 'https://api.lumivane.fr/api/v1/')).toBe(
      url.replace(':443', ''),
    );
  });

  it.each([
    ['another host', 'http://127.0.0.9:3000/api/v1/documents/contracts/12/a.pdf'],
    [
      'a host that only begins like the API’s',
      'http://127.0.0.1.evil.test:3000/api/v1/documents/a',
    ],
    ['the same host on another port', 'http://127.0.0.1:3001/api/v1/documents/contracts/12/a.pdf'],
    ['the same host without its port', 'http://127.0.0.1/api/v1/documents/contracts/12/a.pdf'],
    ['another scheme', 'https://127.0.0.1:3000/api/v1/documents/contracts/12/a.pdf'],
    ['a script', 'javascript:alert(1)'],
    ['a script dressed as the API', 'javascript://127.0.0.1:3000/api/v1/documents/%0aalert(1)'],
    ['a local file', 'file:///api/v1/documents/contracts/12/a.pdf'],
    ['data', 'data:application/pdf;base64,JVBERi0='],
    ['a user before the host', 'http://api@evil.test/api/v1/documents/contracts/12/a.pdf'],
    ['the API as the user', 'http://127.0.0.1:3000@evil.test/api/v1/documents/a.pdf'],
    ['a user and password', 'http://u:p@127.0.0.1:3000/api/v1/documents/contracts/12/a.pdf'],
    ['a backslash before the path', 'http://127.0.0.1:3000\\@evil.test/api/v1/documents/a.pdf'],
    ['a path outside the documents', 'http://127.0.0.1:3000/api/v1/contacts/12'],
    ['a path that only begins like it', 'http://127.0.0.1:3000/api/v1/documentsx/a.pdf'],
    ['the documents path itself', 'http://127.0.0.1:3000/api/v1/documents/'],
    ['documents outside the API', 'http://127.0.0.1:3000/documents/contracts/12/a.pdf'],
    ['a step back out', 'http://127.0.0.1:3000/api/v1/documents/../auth/refresh'],
    ['a step back, encoded', 'http://127.0.0.1:3000/api/v1/documents/%2e%2E/contacts'],
    ['a half-encoded step', 'http://127.0.0.1:3000/api/v1/documents/.%2e/contacts'],
    ['an encoded slash', 'http://127.0.0.1:3000/api/v1/documents/a%2F..%2F..%2Fcontacts'],
    ['an encoded backslash', 'http://127.0.0.1:3000/api/v1/documents/a%5c..%5ccontacts'],
    ['a step of one dot', 'http://127.0.0.1:3000/api/v1/documents/./a.pdf'],
    ['a relative path', '/api/v1/documents/contracts/12/a.pdf'],
    ['an address without scheme', '//127.0.0.1:3000/api/v1/documents/contracts/12/a.pdf'],
    ['a space inside', 'http://127.0.0.1:3000/api/v1/documents/a b.pdf'],
    ['a fragment', `${DOCUMENT}#page=2`],
    ['nothing', ''],
    ['blanks', '   '],
    ['no text at all', undefined],
    ['a number', 12],
  ])('refuses %s', (_case, source) => {
    expect(openableDocumentUrl(source, API)).toBeNull();
  });

  it('opens nothing when the API address itself is not one', () => {
    expect(openableDocumentUrl(DOCUMENT, 'api/v1')).toBeNull();
  });
});
