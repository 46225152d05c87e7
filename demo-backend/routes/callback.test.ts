/*
 * Runs loginSuccessUrl over a table of callbacks: app schemes and local web origins gain the path
 * /login/success, while foreign hosts, lookalikes such as localhost.evil.example, script schemes,
 * empty text and non-strings must give null.
 */
import { loginSuccessUrl } from './callback';

describe('return address after the login page', () => {
  it.each([
    ['talvernapp', 'talvernapp://login/success'],
    ['talvernapp://', 'talvernapp://login/success'],
    ['http://localhost:8080', 'http://localhost:8080/login/success'],
    ['http://127.0.0.1:19006/', 'http://127.0.0.1:19006/login/success'],
    ['exp://192.168.1.20:8081/--/', 'exp://192.168.1.20:8081/--/login/success'],
    ['https://evil.example', null],
    ['http://localhost.evil.example', null],
    ['javascript', null],
    ['javascript://alert(1)', null],
    ['', null],
    [42, null],
  ])('turns the callback %p into %p', (callback, expected) => {
    expect(loginSuccessUrl(callback)).toBe(expected);
  });
});
