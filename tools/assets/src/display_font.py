"""Make the app's display font from Comic Relief Bold: the lower-case l gets a tail, so that no
beginner takes it for a capital I or the digit 1, and the font is renamed, as the Open Font
License asks of a modified version.

Usage: display_font.py SOURCE.woff2 OUT_BASENAME
Writes OUT_BASENAME.woff2 and OUT_BASENAME.woff.
"""
import math
import sys

from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

FAMILY = "Letter Zoo Comic"
POSTSCRIPT = "LetterZooComic-Bold"

# The l's centre line, in font units (y up): down the stem as the original runs, then a curve out
# to the right along the baseline. The stroke is as wide as the original stem.
STEM_TOP = (307.0, 1470.0)
STEM_FOOT = (292.0, 420.0)
CURVE = ((286.0, 60.0), (470.0, 40.0), (600.0, 190.0))
WIDTH = 280.0
RIGHT_SIDE_BEARING = 60


def cubic(p0, p1, p2, p3, t):
    u = 1 - t
    return tuple(
        u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d
        for a, b, c, d in zip(p0, p1, p2, p3)
    )


def centre_line():
    points = []
    steps = 24
    for i in range(steps):
        t = i / steps
        points.append(tuple(a + (b - a) * t for a, b in zip(STEM_TOP, STEM_FOOT)))
    for i in range(steps + 1):
        points.append(cubic(STEM_FOOT, *CURVE, i / steps))
    return points


def outline(points, radius):
    """The outline of a round-ended stroke along `points`, clockwise (y up), as one polygon."""
    left, right = [], []
    for i, (x, y) in enumerate(points):
        ax, ay = points[max(i - 1, 0)]
        bx, by = points[min(i + 1, len(points) - 1)]
        length = math.hypot(bx - ax, by - ay)
        nx, ny = -(by - ay) / length, (bx - ax) / length
        left.append((x + nx * radius, y + ny * radius))
        right.append((x - nx * radius, y - ny * radius))

    def cap(centre, towards):
        # Half a circle round the end, from one side of the stroke to the other.
        cx, cy = centre
        start = math.atan2(towards[1], towards[0])
        return [
            (cx + radius * math.cos(start - math.pi * k / 16), cy + radius * math.sin(start - math.pi * k / 16))
            for k in range(1, 16)
        ]

    def direction(a, b):
        return (b[0] - a[0], b[1] - a[1])

    end = points[-1]
    tangent = direction(points[-2], end)
    end_normal = (-tangent[1], tangent[0])
    start = points[0]
    tangent = direction(start, points[1])
    start_normal = (tangent[1], -tangent[0])
    polygon = left + cap(end, end_normal) + right[::-1] + cap(start, start_normal)
    return [(round(x), round(y)) for x, y in polygon]


def tailed_l(font):
    pen = TTGlyphPen(font.getGlyphSet())
    polygon = outline(centre_line(), WIDTH / 2)
    # TrueType outer contours run clockwise.
    area = sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(polygon, polygon[1:] + polygon[:1]))
    if area > 0:
        polygon.reverse()
    pen.moveTo(polygon[0])
    for point in polygon[1:]:
        pen.lineTo(point)
    pen.closePath()
    return pen.glyph()


def main(source, out_base):
    # The source font's own timestamp is kept, so the same inputs give the same files.
    font = TTFont(source, recalcTimestamp=False)
    name = font.getBestCmap()[ord("l")]
    glyph = tailed_l(font)
    glyph.recalcBounds(font["glyf"])
    font["glyf"][name] = glyph
    font["hmtx"][name] = (glyph.xMax + RIGHT_SIDE_BEARING, glyph.xMin)
    for record in font["name"].names:
        text = record.toUnicode()
        if record.nameID in (1, 16):
            record.string = FAMILY
        elif record.nameID == 3:
            record.string = text.replace("ComicRelief-Bold", POSTSCRIPT)
        elif record.nameID == 4:
            record.string = FAMILY + " Bold"
        elif record.nameID == 6:
            record.string = POSTSCRIPT
    for flavor in ("woff2", "woff"):
        font.flavor = flavor
        font.save(f"{out_base}.{flavor}")


if __name__ == "__main__":
    main(sys.argv[1], sys.argv[2])
