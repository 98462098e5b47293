// The elephant, side on and facing right: a long trunk hanging down and curling forward, a big
// ear over the head, a huge body, two pillar legs and a thin tail.
import { blob, circle, roundRect, tube } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [230, 620],
          [150, 670],
          [130, 780],
        ],
        [50, 40, 40],
      ),
      colour: '#b0bec5',
    },
    {
      name: 'body',
      d: blob([
        [220, 700],
        [250, 550],
        [420, 440],
        [640, 400],
        [790, 560],
        [770, 800],
        [480, 850],
        [250, 820],
      ]),
      colour: '#b0bec5',
    },
    { name: 'back leg', d: roundRect(190, 680, 240, 310, 80), colour: '#90a4ae' },
    { name: 'front leg', d: roundRect(500, 680, 240, 310, 80), colour: '#90a4ae' },
    {
      name: 'trunk',
      d: tube(
        [
          [820, 440],
          [865, 620],
          [860, 790],
          [910, 900],
        ],
        [280, 240, 180, 150],
      ),
      colour: '#cfd8dc',
    },
    { name: 'head', d: circle(730, 380, 195), colour: '#cfd8dc' },
    {
      name: 'ear',
      d: blob([
        [490, 250],
        [650, 240],
        [680, 420],
        [620, 570],
        [480, 580],
        [440, 420],
      ]),
      colour: '#f8bbd0',
    },
  ],
  eyes: [[835, 305, 24]],
  lines: [],
};
