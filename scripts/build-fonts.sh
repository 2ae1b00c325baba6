#!/usr/bin/env bash
# Builds the app's font files under assets/fonts/ from the npm font packages, and the
# browser's woff2 copies and icon subsets under public/fonts/.
# Playpen Sans Arabic is published on npm only as woff2 subsets, so each weight
# is decompressed and its Arabic, Latin and Latin Extended subsets merged into
# one TTF. Inter and Space Mono ship TTFs and are copied as they are.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
FONTS="$ROOT/assets/fonts"
PLAYPEN_PKG="$ROOT/node_modules/@fontsource/playpen-sans-arabic"
INTER_PKG="$ROOT/node_modules/@expo-google-fonts/inter"
SPACE_MONO_PKG="$ROOT/node_modules/@expo-google-fonts/space-mono"

# Debian's python3, not whichever python3 comes first on PATH: the Debian
# fonttools and brotli packages are installed for this one only.
PY=/usr/bin/python3

# Same input, same bytes: fontTools stamps the build time into the head table
# unless this is set, so it is pinned to a fixed date (2024-01-01).
export SOURCE_DATE_EPOCH="${SOURCE_DATE_EPOCH:-1704067200}"

for pkg in "$PLAYPEN_PKG" "$INTER_PKG" "$SPACE_MONO_PKG"; do
  if [ ! -d "$pkg" ]; then
    echo "build-fonts: $pkg is missing; run npm install first" >&2
    exit 1
  fi
done

if ! "$PY" -c 'import fontTools, brotli' 2>/dev/null; then
  echo "build-fonts: installing python3-fonttools and python3-brotli"
  SUDO=""
  if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
  $SUDO apt-get update
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y python3-fonttools python3-brotli
fi

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

mkdir -p "$FONTS/Playpen_Sans_Arabic/static"

# weight:style name of the output file
WEIGHTS="300:Light 400:Regular 500:Medium 600:SemiBold 700:Bold"
SUBSETS="arabic latin latin-ext"

for entry in $WEIGHTS; do
  weight="${entry%%:*}"
  style="${entry##*:}"
  parts=()
  for subset in $SUBSETS; do
    src="$PLAYPEN_PKG/files/playpen-sans-arabic-$subset-$weight-normal.woff2"
    out="$WORK/$subset-$weight.ttf"
    "$PY" -m fontTools.ttLib.woff2 decompress -o "$out" "$src"
    parts+=("$out")
  done
  # The Latin Extended subset maps a few code points again (space, the
  # combining accents). Left in, the merger would switch Latin text to that
  # subset's copies of the accents, which its mark positioning does not know
  # about, so é in a decomposed form would lose its accent placement. The
  # Latin subset keeps them; Latin Extended keeps its copies for its own rules.
  "$PY" - "$WORK/latin-$weight.ttf" "$WORK/latin-ext-$weight.ttf" <<'PYEOF'
import sys
from fontTools.ttLib import TTFont

latin = set(TTFont(sys.argv[1]).getBestCmap())
ext = TTFont(sys.argv[2])
for table in ext["cmap"].tables:
    if table.isUnicode():
        for code in latin & set(table.cmap):
            del table.cmap[code]
ext.save(sys.argv[2])
PYEOF
  # Arabic first: the merged font takes its name table and metrics from it.
  dest="$FONTS/Playpen_Sans_Arabic/static/PlaypenSansArabic-$style.ttf"
  "$PY" -m fontTools.merge "${parts[@]}" --output-file="$dest"
  echo "build-fonts: $dest"
done

cp "$PLAYPEN_PKG/LICENSE" "$FONTS/Playpen_Sans_Arabic/OFL.txt"

cp "$INTER_PKG/400Regular/Inter_400Regular.ttf" "$FONTS/Inter-Regular.ttf"
cp "$INTER_PKG/LICENSE_FONT" "$FONTS/Inter-OFL.txt"
cp "$SPACE_MONO_PKG/400Regular/SpaceMono_400Regular.ttf" "$FONTS/SpaceMono-Regular.ttf"
cp "$SPACE_MONO_PKG/LICENSE_FONT" "$FONTS/SpaceMono-OFL.txt"

# Every Playpen file must really carry both scripts and its shaping rules.
"$PY" - "$FONTS/Playpen_Sans_Arabic/static" <<'PYEOF'
import sys, pathlib
from fontTools.ttLib import TTFont


def attached_pairs(font):
    """(base, mark) glyph pairs that some mark-to-base rule of the font positions."""
    pairs = set()
    for lookup in font["GPOS"].table.LookupList.Lookup:
        for sub in lookup.SubTable:
            if lookup.LookupType == 9:
                sub = sub.ExtSubTable
            if sub.LookupType != 4:
                continue
            for base in sub.BaseCoverage.glyphs:
                for mark in sub.MarkCoverage.glyphs:
                    pairs.add((base, mark))
    return pairs


def latin_locl(font):
    """The single substitutions that the locl feature applies to Latin text."""
    gsub = font["GSUB"].table
    mapping = {}
    for record in gsub.ScriptList.ScriptRecord:
        if record.ScriptTag != "latn" or not record.Script.DefaultLangSys:
            continue
        for index in record.Script.DefaultLangSys.FeatureIndex:
            feature = gsub.FeatureList.FeatureRecord[index]
            if feature.FeatureTag != "locl":
                continue
            for li in feature.Feature.LookupListIndex:
                lookup = gsub.LookupList.Lookup[li]
                for sub in lookup.SubTable:
                    if lookup.LookupType == 7:
                        sub = sub.ExtSubTable
                    if sub.LookupType == 1:
                        mapping.update(sub.mapping)
    return mapping


bad = False
for path in sorted(pathlib.Path(sys.argv[1]).glob("PlaypenSansArabic-*.ttf")):
    font = TTFont(path)
    cmap = font.getBestCmap()
    problems = [f"no glyph for U+{c:04X}" for c in (0x0627, 0x0644, 0x0041, 0x0061) if c not in cmap]
    if "GSUB" not in font:
        problems.append("no GSUB")
    # The Latin accents must still sit on the Latin letters (see the cmap step above).
    pairs = attached_pairs(font)
    locl = latin_locl(font)
    for base, mark in ((0x65, 0x301), (0x61, 0x300), (0x6F, 0x308)):
        shown = tuple(locl.get(g, g) for g in (cmap.get(base), cmap.get(mark)))
        if shown not in pairs:
            problems.append(f"U+{mark:04X} is not positioned on U+{base:04X}")
    if problems:
        bad = True
        print(f"build-fonts: {path.name}: {'; '.join(problems)}", file=sys.stderr)
    else:
        print(f"build-fonts: {path.name} ok ({len(cmap)} code points, GSUB, Latin marks attach)")
sys.exit(1 if bad else 0)
PYEOF

# The browser's copies: woff2 files per script, and the icon sets cut to the glyphs drawn.
"$PY" "$ROOT/scripts/build-web-fonts.py"
"$PY" "$ROOT/scripts/build-web-icons.py"
