"""Print the outlines of some characters of a font as SVG path data (font units, y pointing down).

Usage: glyphs.py FONT CHARACTERS
Output: JSON {"unitsPerEm": n, "ascender": n, "glyphs": {char: {"d", "bbox", "advance"}}}
"""
import json
import sys

from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

FLIP = (1, 0, 0, -1, 0, 0)


def main(font_file, characters):
    font = TTFont(font_file)
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    glyphs = {}
    for character in dict.fromkeys(characters):
        name = cmap.get(ord(character))
        if name is None:
            raise SystemExit(f"the font has no glyph for {character!r}")
        glyph = glyph_set[name]
        path_pen = SVGPathPen(glyph_set, ntos=lambda v: ("%.1f" % v).rstrip("0").rstrip("."))
        glyph.draw(TransformPen(path_pen, FLIP))
        bounds_pen = BoundsPen(glyph_set)
        glyph.draw(TransformPen(bounds_pen, FLIP))
        glyphs[character] = {
            "d": path_pen.getCommands(),
            "bbox": bounds_pen.bounds,
            "advance": glyph.width,
        }
    json.dump(
        {
            "unitsPerEm": font["head"].unitsPerEm,
            "ascender": font["hhea"].ascent,
            "glyphs": glyphs,
        },
        sys.stdout,
    )


if __name__ == "__main__":
    main(sys.argv[1], sys.argv[2])
