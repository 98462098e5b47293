// The penguin, standing and turned a little to the left: a dark back and head, a white belly, a
// chunky beak, a flipper on its side and two big orange feet.
import { blob, ellipse } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'body',
      d: blob([
        [660, 40],
        [820, 80],
        [910, 260],
        [950, 520],
        [940, 760],
        [850, 900],
        [690, 940],
        [540, 910],
        [460, 770],
        [450, 520],
        [470, 300],
        [520, 110],
      ]),
      colour: '#8a94a6',
    },
    {
      name: 'belly',
      d: blob([
        [600, 330],
        [720, 360],
        [800, 480],
        [820, 660],
        [780, 820],
        [670, 870],
        [520, 850],
        [430, 720],
        [415, 520],
        [430, 380],
      ]),
      colour: '#fbfbf7',
    },
    {
      name: 'beak',
      d: blob([
        [600, 190],
        [560, 330],
        [440, 340],
        [370, 280],
        [440, 200],
      ]),
      colour: '#f5a623',
    },
    {
      name: 'flipper',
      d: blob([
        [840, 360],
        [950, 470],
        [985, 680],
        [980, 840],
        [900, 800],
        [790, 620],
        [775, 460],
      ]),
      colour: '#a3acbd',
    },
    {
      name: 'feet',
      d: ellipse(560, 895, 145, 100, -6) + ellipse(810, 895, 145, 100, 6),
      colour: '#f7b04b',
    },
  ],
  eyes: [[690, 200, 38]],
  lines: [],
};
