// The quail, plump and brown, turned to the right: a curled plume nodding over its head, a pale
// face patch, a round body with a scaly wing, and a short tail.
import { blob, circle, ellipse, tube } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: blob(
        [
          [400, 610],
          [90, 500],
          [70, 600],
          [150, 770],
          [400, 820],
        ],
        0.7,
      ),
      colour: '#8d6a4a',
    },
    { name: 'body', d: ellipse(560, 760, 350, 235), colour: '#b48a64' },
    {
      name: 'wing',
      // Its lower edge scalloped: the tips of its feathers, like rows of scales.
      d:
        // Drawn the same way round as the circles, so that they add up.
        blob(
          [
            [320, 650],
            [480, 570],
            [680, 600],
            [740, 700],
            [700, 748],
            [360, 748],
          ].reverse(),
        ) + [395, 480, 565, 650].map((x) => circle(x, 752, 45)).join(''),
      colour: '#9c7552',
    },
    {
      name: 'plume',
      d: tube(
        [
          [720, 330],
          [700, 200],
          [780, 110],
          [880, 130],
        ],
        [100, 130, 180, 200],
      ),
      colour: '#7d5b3e',
    },
    {
      name: 'head',
      d: blob([
        [765, 260],
        [890, 300],
        [945, 385],
        [995, 425],
        [950, 465],
        [935, 560],
        [860, 630],
        [765, 645],
        [640, 610],
        [578, 510],
        [585, 380],
        [650, 290],
      ]),
      colour: '#bf9670',
    },
    {
      name: 'face patch',
      d: blob([
        [790, 490],
        [935, 490],
        [945, 615],
        [800, 690],
        [690, 615],
      ]),
      colour: '#f4ead8',
    },
  ],
  eyes: [[800, 380, 30]],
  // The scaly pattern of the feathers on its wing.
  lines: [],
};
