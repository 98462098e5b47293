// The fox, sitting and facing right: pointed ears, a white muzzle and chest, and a big bushy tail
// with a white tip curled round its feet.
import { blob } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: blob([
        [520, 990],
        [260, 995],
        [80, 930],
        [30, 760],
        [60, 580],
        [190, 550],
        [280, 680],
        [340, 820],
        [520, 860],
      ]),
      colour: '#ff9800',
    },
    {
      // The white end of the tail.
      name: 'tail tip',
      d: blob([
        [20, 740],
        [60, 580],
        [190, 550],
        [280, 680],
        [270, 780],
        [130, 800],
      ]),
      colour: '#fff8e1',
    },
    {
      name: 'body',
      d: blob([
        [420, 700],
        [480, 480],
        [640, 420],
        [800, 500],
        [830, 760],
        [800, 980],
        [450, 980],
      ]),
      colour: '#ffa726',
    },
    {
      name: 'chest',
      d: blob([
        [620, 480],
        [820, 470],
        [840, 620],
        [760, 760],
        [640, 700],
      ]),
      colour: '#fff8e1',
    },
    {
      name: 'leg',
      d: blob([
        [600, 720],
        [800, 720],
        [820, 860],
        [830, 990],
        [590, 990],
        [590, 860],
      ]),
      colour: '#fb8c00',
    },
    {
      name: 'head',
      d: blob(
        [
          [500, 310],
          [530, 160],
          [550, 20],
          [680, 125],
          [780, 125],
          [900, 20],
          [910, 160],
          [940, 300],
          [850, 460],
          [690, 510],
          [540, 450],
        ],
        0.8,
      ),
      colour: '#ffb74d',
    },
    {
      name: 'muzzle',
      d: blob(
        [
          [690, 350],
          [850, 300],
          [995, 370],
          [950, 425],
          [820, 490],
          [680, 495],
        ],
        0.7,
      ),
      colour: '#fff8e1',
    },
  ],
  // The eye, and the nose at the tip of the muzzle.
  eyes: [
    [680, 270, 24],
    [900, 375, 20],
  ],
  lines: [],
};
