/*
 * Checks the picture-name filter against the list DataService supplies: a listed name comes back
 * unchanged, everything else as the empty string.
 */
import { DataService } from '../service/data.service';
import { acceptedPictureName } from './puzzle-picture';

describe('acceptedPictureName', () => {
  const entries = new DataService().generalList;

  it.each(['a.png', 'l.png', 'x.png', 'z.png'])('takes the letter picture %s', (name) => {
    expect(acceptedPictureName(name, entries)).toBe(name);
  });

  // Matching is exact, so a capital, a leading space or a query suffix is enough to miss.
  it.each([
    null,
    '',
    'A.PNG',
    'a.svg',
    'aa.png',
    ' a.png',
    'a.png?x=1',
    '../letter/a.png',
    '../../index.html',
    '//example.invalid/x.png',
    'https://example.invalid/a.png',
    'javascript:alert(1)',
  ])('turns %j away', (name) => {
    expect(acceptedPictureName(name, entries)).toBe('');
  });
});
