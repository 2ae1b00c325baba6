"""The browser's copies of the app's fonts: woff2 files cut to the scripts the app writes.

Each family gets one file per script it has (Latin, Arabic, Tifinagh), so a page fetches
only the scripts its language needs; the phone keeps the whole TTFs. The files go to
public/fonts/ with a content hash in their name (the host may cache them for good), and
src/shell/webFonts.json lists every face with its unicode-range for the page's @font-face
rules (scripts/finish-web-export.mjs) and for the start-up wait (src/shell/useAppFonts.web.ts).

Run by scripts/build-fonts.sh with Debian's python3 (fonttools and brotli).
"""

import glob
import hashlib
import io
import json
import os
import sys
import unicodedata

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
OUT_DIR = os.path.join(ROOT, "public", "fonts")
MANIFEST = os.path.join(ROOT, "src", "shell", "webFonts.json")

PLAYPEN = os.path.join(ROOT, "assets", "fonts", "Playpen_Sans_Arabic", "static")
FAMILIES = [
    ("PlaypenSansArabic-Regular", os.path.join(PLAYPEN, "PlaypenSansArabic-Regular.ttf")),
    ("PlaypenSansArabic-Bold", os.path.join(PLAYPEN, "PlaypenSansArabic-Bold.ttf")),
    ("PlaypenSansArabic-Medium", os.path.join(PLAYPEN, "PlaypenSansArabic-Medium.ttf")),
    ("PlaypenSansArabic-SemiBold", os.path.join(PLAYPEN, "PlaypenSansArabic-SemiBold.ttf")),
    ("PlaypenSansArabic-Light", os.path.join(PLAYPEN, "PlaypenSansArabic-Light.ttf")),
    ("Inter-Regular", os.path.join(ROOT, "assets", "fonts", "Inter-Regular.ttf")),
    ("SpaceMono-Regular", os.path.join(ROOT, "assets", "fonts", "SpaceMono-Regular.ttf")),
]

# Basic Latin, Latin-1, the punctuation and signs the texts use, the combining accents of
# decomposed French letters, and the Berber letters of Tamazight in Latin script (both cases).
LATIN = [
    (0x0020, 0x007E), (0x00A0, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02BB, 0x02BC),
    (0x02C6, 0x02C6), (0x02DA, 0x02DA), (0x02DC, 0x02DC), (0x0300, 0x0304), (0x0308, 0x0308),
    (0x0327, 0x0327), (0x2000, 0x206F), (0x20AC, 0x20AC), (0x2122, 0x2122), (0x2212, 0x2212),
    (0x2713, 0x2713), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
    (0x010C, 0x010D), (0x01E6, 0x01E7), (0x0190, 0x0190), (0x025B, 0x025B), (0x0194, 0x0194),
    (0x0263, 0x0263), (0x1E0C, 0x1E0D), (0x1E24, 0x1E25), (0x1E5A, 0x1E5B), (0x1E62, 0x1E63),
    (0x1E6C, 0x1E6D), (0x1E92, 0x1E93),
]
ARABIC = [
    (0x0600, 0x06FF), (0x0750, 0x077F), (0x08A0, 0x08FF), (0x200C, 0x200F), (0xFB50, 0xFDFF),
    (0xFE70, 0xFEFF),
]
TIFINAGH = [(0x2D30, 0x2D7F)]
SCRIPTS = [("latin", LATIN), ("arabic", ARABIC), ("tifinagh", TIFINAGH)]


def table_latin_letters():
    """Latin letters beyond Latin-1 that the translation tables write, so none is left out."""
    found = set()
    for path in glob.glob(os.path.join(ROOT, "src", "i18n", "tables", "*.ts")):
        with open(path, encoding="utf8") as f:
            for ch in f.read():
                if ord(ch) > 0xFF and "LATIN" in unicodedata.name(ch, ""):
                    found.add(ord(ch))
    return found


def codepoints(ranges):
    out = set()
    for lo, hi in ranges:
        out.update(range(lo, hi + 1))
    return out


def unicode_range(points):
    """CSS unicode-range for a set of code points, as runs."""
    runs = []
    for cp in sorted(points):
        if runs and cp == runs[-1][1] + 1:
            runs[-1][1] = cp
        else:
            runs.append([cp, cp])
    return ",".join(f"U+{lo:04X}" if lo == hi else f"U+{lo:04X}-{hi:04X}" for lo, hi in runs)


def cut(path, points):
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.notdef_outline = True
    font = TTFont(path)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=points)
    subsetter.subset(font)
    buf = io.BytesIO()
    font.flavor = "woff2"
    font.save(buf)
    return buf.getvalue()


def main():
    os.makedirs(OUT_DIR, exist_ok=True)
    for old in glob.glob(os.path.join(OUT_DIR, "*.woff2")):
        if not os.path.basename(old).startswith("icons-"):
            os.remove(old)
    latin_extra = table_latin_letters()
    faces = []
    for family, path in FAMILIES:
        cmap = set(TTFont(path).getBestCmap())
        for script, ranges in SCRIPTS:
            wanted = codepoints(ranges) | (latin_extra if script == "latin" else set())
            present = wanted & cmap
            # A family without a script's letters gets no face for it: the browser's own
            # font draws them (Tifinagh, Arabic in Inter and Space Mono).
            letters = [cp for cp in present if unicodedata.category(chr(cp)).startswith("L")]
            if not letters:
                continue
            data = cut(path, present)
            digest = hashlib.sha256(data).hexdigest()[:16]
            name = f"{family}.{script}.{digest}.woff2"
            with open(os.path.join(OUT_DIR, name), "wb") as f:
                f.write(data)
            faces.append({
                "family": family,
                "script": script,
                "file": f"/fonts/{name}",
                "bytes": len(data),
                "unicodeRange": unicode_range(present),
            })
            print(f"build-web-fonts: {name} ({len(data)} bytes, {len(present)} code points)")
    with open(MANIFEST, "w", encoding="utf8") as f:
        json.dump({"faces": faces}, f, indent=2)
        f.write("\n")
    print(f"build-web-fonts: {MANIFEST}")


if __name__ == "__main__":
    sys.exit(main())
