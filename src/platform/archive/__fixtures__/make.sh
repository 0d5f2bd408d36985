#!/bin/sh
# Makes the archives of this folder with the tools that write such packages in the field: Info-ZIP's zip,
# Python's zipfile and 7-Zip. Run once from this folder; the archives are committed.
set -e
out=$(pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

app="$work/app"
mkdir -p "$app/图片" "$app/assets/nested"
printf '{"entrypoint":"index.html","pages":[{"name":"home","path":"#/home"}]}' > "$app/app.json"
printf '<!doctype html><meta charset="utf-8"><img src="图片/背景.png"><script src="assets/app.js"></script>' > "$app/index.html"
head -c 300 /dev/zero | tr '\0' 'P' > "$app/图片/背景.png"
printf 'console.log("app")' > "$app/assets/app.js"
printf 'p' > "$app/图片.txt"
printf 'x' > "$app/assets/nested/a file #1 %20.js"
long=$(printf 'l%.0s' $(seq 1 180))
printf 'long' > "$app/assets/$long.js"

cd "$app"
rm -f "$out"/*.zip
LC_ALL=C.UTF-8 zip -q -r -X "$out/infozip-dirs.zip" .
zip -q -r -X -D -0 "$out/infozip-stored-nodirs.zip" .
zip -q -r -X - . | cat > "$out/infozip-streamed.zip"
zip -q -r -X -fz "$out/infozip-zip64.zip" .
LC_ALL=C zip -q -r -X "$out/infozip-c-locale.zip" .
7z a -tzip -bso0 -bsp0 "$out/7zip.zip" .
7z a -tzip -mm=Deflate64 -bso0 -bsp0 "$out/7zip-deflate64.zip" .

# The Finder's extras and a link beside the app.
mkdir -p "$work/mac/__MACOSX"
cp -r "$app/." "$work/mac/"
printf 'apple double' > "$work/mac/__MACOSX/._index.html"
printf 'apple double' > "$work/mac/._app.json"
ln -s /etc/passwd "$work/mac/passwd"
cd "$work/mac"
zip -q -r -X -y "$out/mac-extras.zip" .

# The app inside its build folder, as "zip -r dist.zip dist" makes it.
mkdir -p "$work/top/dist"
cp -r "$app/." "$work/top/dist/"
cd "$work/top"
zip -q -r -X "$out/top-folder.zip" dist

cd "$app"
python3 - "$out" <<'PY'
import os, sys, zipfile
out = sys.argv[1]
files = [os.path.relpath(os.path.join(d, f), '.') for d, _, fs in os.walk('.') for f in fs]
with zipfile.ZipFile(os.path.join(out, 'python.zip'), 'w', zipfile.ZIP_DEFLATED) as z:
    for name in sorted(files):
        z.write(name)

PY

# Names as Windows tools write them here (GBK, no UTF-8 flag), and a name that is neither: Info-ZIP under a C locale
# stores the bytes of the file names as they are.
python3 - "$work" <<'PY'
import os, shutil, sys
work = sys.argv[1].encode()
for folder, names in [(b'gbk', None), (b'bad', [b'app.json', b'index.html'])]:
    root = os.path.join(work, folder)
    for d, _, fs in os.walk(os.path.join(work, b'app')):
        for f in fs:
            rel = os.path.relpath(os.path.join(d, f), os.path.join(work, b'app'))
            if names is not None and rel not in names:
                continue
            target = os.path.join(root, rel.decode().encode('gbk'))
            os.makedirs(os.path.dirname(target), exist_ok=True)
            shutil.copy(os.path.join(d, f), target)
open(os.path.join(work, b'bad', b'bad-\xff\xff.png'), 'wb').write(b'x')
PY
cd "$work/gbk"
LC_ALL=C zip -q -r -X "$out/gbk-names.zip" .
cd "$work/bad"
LC_ALL=C zip -q -r -X "$out/bad-name.zip" .
