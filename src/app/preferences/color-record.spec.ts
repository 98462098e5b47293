/*
 * Checks which stored texts parseStoredColor takes as a colour and which it turns into null. One
 * table pairs texts with the record expected, the other lists texts that must all give null, and
 * each row runs as a test of its own.
 */
import { type ColorRecord, parseStoredColor } from './color-record';

describe('parseStoredColor', () => {
  it.each<[string, string, ColorRecord]>([
    ['a palette colour', '{"r":255,"g":214,"b":1,"a":255}', { r: 255, g: 214, b: 1, a: 255 }],
    ['the lowest values', '{"r":0,"g":0,"b":0,"a":0}', { r: 0, g: 0, b: 0, a: 0 }],
    ['members in another order', '{"a":255,"b":3,"g":2,"r":1}', { r: 1, g: 2, b: 3, a: 255 }],
    ['other members besides', '{"r":1,"g":2,"b":3,"a":4,"name":"Red"}', { r: 1, g: 2, b: 3, a: 4 }],
  ])('reads %s', (_case, text, color) => {
    // toEqual fails on a surplus member, so the row with "name" also proves that other members are
    // dropped.
    expect(parseStoredColor(text)).toEqual(color);
  });

  // JSON.parse makes "__proto__" an ordinary own member, so in the last row the alpha inside it is
  // never reached.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', 'red'],
    ['cut-off JSON', '{"r":255,"g":0'],
    ['JSON null', 'null'],
    ['a number', '255'],
    ['a string', '"#FF0000"'],
    ['an array', '[255,0,0,255]'],
    ['a member above 255', '{"r":256,"g":0,"b":0,"a":255}'],
    ['a negative member', '{"r":255,"g":-1,"b":0,"a":255}'],
    ['a fraction', '{"r":255,"g":0,"b":0.5,"a":255}'],
    ['a member given as text', '{"r":"255","g":0,"b":0,"a":255}'],
    ['a null member', '{"r":255,"g":0,"b":0,"a":null}'],
    ['a nested member', '{"r":{"v":1},"g":0,"b":0,"a":255}'],
    ['an empty object', '{}'],
    ['only some members', '{"r":255}'],
    ['no alpha', '{"r":255,"g":0,"b":0}'],
    ['a member under another name', '{"r":255,"g":0,"b":0,"A":255}'],
    ['an inherited member', '{"r":255,"g":0,"b":0,"__proto__":{"a":255}}'],
  ])('finds no colour in %s', (_case, text) => {
    expect(parseStoredColor(text)).toBeNull();
  });
});
