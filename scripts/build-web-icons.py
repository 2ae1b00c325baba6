"""The browser's icon sets: only the glyphs the app draws.

Scans src/ for the names given to each icon set (every string literal of a file that
imports the set that names one of its glyphs; for Material Icons also the `icon:` fields of
the service tables) and writes src/ui/icons/glyphs.json (name -> code point, per set) and a
woff2 of just those glyphs per set into public/fonts/ (content-hashed names), beside a woff2
of the whole set. A name that is not among them (one the back end sends, or one drawn since
this was last run) is drawn from the whole set, fetched the first time it is needed
(src/ui/icons/createGlyphIcon.tsx).

Run by scripts/build-fonts.sh with Debian's python3 (fonttools and brotli); running it again
after drawing new icon names keeps them on the first page's small files.
"""

import glob
import hashlib
import io
import json
import os
import re
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(ROOT, "node_modules", "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons")
OUT_DIR = os.path.join(ROOT, "public", "fonts")
GLYPHS = os.path.join(ROOT, "src", "ui", "icons", "glyphs.json")

SETS = ["FontAwesome", "Ionicons", "MaterialIcons"]
# A name missing from the small files (the back end's service icons, or a name drawn since
# this was last run) is drawn from the whole set, fetched only then.
WHOLE_SETS = set(SETS)
LITERAL = re.compile(r"""(['"`])([a-z0-9][a-z0-9-]*)\1""")
SERVICE_ICON = re.compile(r"""\bicon\s*:\s*(['"])([a-z0-9-]+)\1""")
# The service catalogue the back end serves (its stand-in's seed): the icons the home draws.
CATALOGUE = os.path.join(ROOT, "backend-standin", "src", "seed", "catalogue.ts")


def source_files():
    for path in glob.glob(os.path.join(ROOT, "src", "**", "*.ts*"), recursive=True):
        if re.search(r"\.test\.tsx?$", path) or os.sep + "doubles" + os.sep in path:
            continue
        yield path
    yield CATALOGUE


def used_names(glyph_maps):
    used = {name: set() for name in SETS}
    for path in source_files():
        with open(path, encoding="utf8") as f:
            code = f.read()
        literals = {m.group(2) for m in LITERAL.finditer(code)}
        for icon_set in SETS:
            imported = f"@expo/vector-icons/{icon_set}" in code or re.search(
                r"import\s*\{[^}]*\b" + icon_set + r"\b[^}]*\}\s*from\s*'@/ui/icons'", code
            )
            if imported:
                used[icon_set] |= literals & glyph_maps[icon_set].keys()
        used["MaterialIcons"] |= {m.group(2) for m in SERVICE_ICON.finditer(code)} & glyph_maps["MaterialIcons"].keys()
    return used


def main():
    glyph_maps = {}
    for icon_set in SETS:
        with open(os.path.join(VENDOR, "glyphmaps", f"{icon_set}.json"), encoding="utf8") as f:
            glyph_maps[icon_set] = json.load(f)
    used = used_names(glyph_maps)
    os.makedirs(OUT_DIR, exist_ok=True)
    for old in glob.glob(os.path.join(OUT_DIR, "icons-*.woff2")):
        os.remove(old)
    out = {}
    for icon_set in SETS:
        names = sorted(used[icon_set])
        glyphs = {name: glyph_maps[icon_set][name] for name in names}
        options = subset.Options()
        options.flavor = "woff2"
        options.notdef_outline = True
        font = TTFont(os.path.join(VENDOR, "Fonts", f"{icon_set}.ttf"))
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=set(glyphs.values()))
        subsetter.subset(font)
        buf = io.BytesIO()
        font.flavor = "woff2"
        font.save(buf)
        data = buf.getvalue()
        name = f"icons-{icon_set}.{hashlib.sha256(data).hexdigest()[:16]}.woff2"
        with open(os.path.join(OUT_DIR, name), "wb") as f:
            f.write(data)
        out[icon_set] = {"file": f"/fonts/{name}", "glyphs": glyphs}
        print(f"build-web-icons: {icon_set}: {len(names)} glyphs, {name} ({len(data)} bytes)")
        if icon_set in WHOLE_SETS:
            whole = TTFont(os.path.join(VENDOR, "Fonts", f"{icon_set}.ttf"))
            whole.flavor = "woff2"
            buf = io.BytesIO()
            whole.save(buf)
            data = buf.getvalue()
            name = f"icons-{icon_set}-all.{hashlib.sha256(data).hexdigest()[:16]}.woff2"
            with open(os.path.join(OUT_DIR, name), "wb") as f:
                f.write(data)
            out[icon_set]["wholeFile"] = f"/fonts/{name}"
            # Every code point but the small file's: asking for a drawn glyph never fetches this one.
            taken = set(glyphs.values())
            runs, lo = [], 0
            for cp in sorted(taken):
                if cp > lo:
                    runs.append((lo, cp - 1))
                lo = cp + 1
            runs.append((lo, 0x10FFFF))
            out[icon_set]["wholeUnicodeRange"] = ",".join(f"U+{a:04X}" if a == b else f"U+{a:04X}-{b:04X}" for a, b in runs)
            print(f"build-web-icons: {icon_set}: the whole set, {name} ({len(data)} bytes)")
    with open(GLYPHS, "w", encoding="utf8") as f:
        json.dump(out, f, indent=2, sort_keys=True)
        f.write("\n")
    print(f"build-web-icons: {GLYPHS}")


if __name__ == "__main__":
    sys.exit(main())
