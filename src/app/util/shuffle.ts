/** A uniform pseudo-random source of fractions in [0, 1), such as `Math.random`. */
export type RandomSource = () => number;

/** Shuffles `array` in place (Fisher–Yates in Durstenfeld's form) and returns it. */
export function shuffle<T>(array: T[], random: RandomSource): T[] {
  let counter = array.length;
  while (counter > 0) {
    const index = Math.floor(random() * counter);
    counter--;
    const swapped = array[counter];
    array[counter] = array[index];
    array[index] = swapped;
  }
  return array;
}
