// The vulture, perched on a rock and facing right: a hunched body under a big folded wing, a
// fluffy ruff round the bottom of its bare neck, a bare head and a big hooked beak.
import { blob, curve, zigzag } from '../shapes.mjs';

// The ruff: a ring of round tufts.
const ruff = Array.from({ length: 60 }, (_, i) => {
  // Sixty points 6 degrees apart; `i` stops at 59, so the starting point is not repeated at the
  // end.
  const a = (2 * Math.PI * i) / 60;
  // The absolute value gives ten tufts a turn instead of five and keeps the radius between 125 and
  // 153. Each tuft takes six points: `i` = 0 lands on a crest (153), `i` = 3 on a notch (125), so
  // a different point count could miss both.
  const r = 125 + 28 * Math.abs(Math.cos(5 * a));
  // Stretched sideways and flattened about (720, 480): the ring reaches x = 896 on the right at
  // `i` = 0, but only y = 586 at `i` = 15, which is a notch.
  return [720 + r * 1.15 * Math.cos(a), 480 + r * 0.85 * Math.sin(a)];
});

/**
 * Later parts cover earlier ones, so the ruff has to follow the head: the neck's lower end, at y =
 * 480, runs through the ring's middle and would show otherwise.
 */
export default {
  parts: [
    {
      name: 'body',
      d: blob(
        [
          [620, 320],
          [840, 430],
          [930, 560],
          [910, 700],
          [820, 850],
          [640, 890],
          [500, 840],
          [420, 680],
          [440, 480],
          [510, 370],
        ],
        0.5,
      ),
      colour: '#b39f8a',
    },
    {
      name: 'rock',
      d: blob(
        [
          [240, 920],
          [360, 800],
          [640, 820],
          [900, 790],
          [1000, 870],
          [990, 995],
          [270, 995],
        ],
        0.5,
      ),
      colour: '#c2bbb0',
    },
    {
      name: 'wing',
      d: blob(
        [
          [500, 300],
          [690, 290],
          [720, 420],
          [730, 520],
          [690, 680],
          [620, 800],
          ...zigzag([560, 880], [330, 930], 3, 50),
          [320, 820],
          [360, 600],
          [410, 430],
        ],
        0.5,
      ),
      colour: '#76665a',
    },
    {
      name: 'head',
      d: blob(
        [
          [660, 480],
          [670, 340],
          [590, 230],
          [630, 70],
          [760, 10],
          [880, 70],
          [900, 230],
          [840, 310],
          [830, 380],
          [830, 480],
        ],
        0.5,
      ),
      colour: '#f0a6a0',
    },
    { name: 'ruff', d: blob(ruff, 0.5), colour: '#f7f3ec' },
    {
      name: 'beak',
      d: blob(
        [
          [830, 90],
          [950, 90],
          [1000, 160],
          [998, 250],
          [975, 330],
          [940, 270],
          [870, 270],
          [805, 230],
        ],
        0.5,
      ),
      colour: '#f1d58a',
    },
  ],
  eyes: [[780, 100, 22]],
  lines: [
    curve([
      [420, 690],
      [490, 740],
      [560, 730],
    ]),
    curve([
      [410, 790],
      [470, 830],
      [520, 820],
    ]),
  ],
};
