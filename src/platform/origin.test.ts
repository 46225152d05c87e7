import { originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['https://API.Example.org/nord/api', 'https://api.example.org'],
    ['https://api.example.org:443/x', 'https://api.example.org'],
    ['http://localhost:8790/nord/api?x=1', 'http://localhost:8790'],
    ['http://localhost:80', 'http://localhost'],
    // Hosts that parsers read differently never count as an origin that may get a credential.
    ['https://api.example.org@evil.example/', null],
    ['https://evil.example\\@api.example.org/', null],
    ['https:///path', null],
    ['about:blank', null],
    ['tel:+491234', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%p has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
