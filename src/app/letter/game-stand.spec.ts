/*
 * Checks the scroll target of one arrow tap, mid-strip and at both ends.
 */
import { gameStandTarget, type StandDirection } from './game-stand';

describe('gameStandTarget', () => {
  // A strip 260 wide showing 424 pixels of buttons: it can travel 164.
  const strip = { scrollWidth: 424, clientWidth: 260 };

  // From 150 a full step would reach 200, so it is cut to 164; from 30 leftwards, −20 becomes 0.
  it.each<{ from: number; direction: StandDirection; to: number }>([
    { from: 0, direction: 1, to: 50 },
    { from: 50, direction: 1, to: 100 },
    { from: 150, direction: 1, to: 164 },
    { from: 164, direction: 1, to: 164 },
    { from: 164, direction: -1, to: 114 },
    { from: 30, direction: -1, to: 0 },
    { from: 0, direction: -1, to: 0 },
  ])('from $from by $direction goes to $to', ({ from, direction, to }) => {
    expect(gameStandTarget({ ...strip, from }, direction)).toBe(to);
  });

  // Here 300 − 320 gives −20, raised to an end of 0, so even the rightward target of 50 falls back
  // to 0.
  it.each<StandDirection>([1, -1])('stays at 0 by %s when every button fits', (direction) => {
    expect(gameStandTarget({ from: 0, scrollWidth: 300, clientWidth: 320 }, direction)).toBe(0);
  });
});
