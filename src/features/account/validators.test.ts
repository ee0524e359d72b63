import { isValidEmail, isValidPassword, isValidPhone, isValidUsername } from './validators';

describe('isValidEmail', () => {
  it.each([
    ['ani@nuvelo.am', true],
    ['a.b+c_d%e-f@sub.domain.co', true],
    ['ani@nuvelo.a', false],
    ['ani@nuvelo.ab', true],
    ['an i@nuvelo.am', false],
    ['ani@nuvelo.am ', false],
    ['@nuvelo.am', false],
    ['անի@nuvelo.am', false],
    ['ani@nuvelo', false],
    ['', false],
  ])('%p is valid: %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['abcdef1', false],
    ['12345678', true],
    ['', false],
  ])('%p is valid: %p', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('isValidPhone', () => {
  it.each([
    ['+37499123456', true],
    ['37499123456', false],
    ['+3749912345', false],
    ['+374991234567', false],
    ['+99599123456', false],
    ['+374 99123456', false],
  ])('%p is valid: %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

it.each([[''], ['a'], ['Անի 2024!']])('accepts every user name (%p)', (text) => {
  expect(isValidUsername(text)).toBe(true);
});
