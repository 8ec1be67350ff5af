// The browser build the approved looks are shot and compared in, pinned by the lock file: the
// Chromium headless shell that the npm package @sparticuz/chromium carries (brotli-packed in its
// bin/ folder), unpacked once into node_modules/.cache/pinned-chromium/<version>/ of this checkout
// with its own libraries and graphics (swiftshader) beside it. `pinnedChromium()` answers the
// unpacked build's path and the environment to start it in, or why it cannot be had here.
//
//   npx tsx scripts/pinnedChromium.ts      unpacks it (when missing) and prints its path
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, inflateSync } from 'node:zlib';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PINNED_PACKAGE = '@sparticuz/chromium';
const packageDir = join(rootDir, 'node_modules', ...PINNED_PACKAGE.split('/'));

/** The package's version as installed, or null when it is not. */
export function installedVersion(): string | null {
  const file = join(packageDir, 'package.json');
  if (!existsSync(file)) return null;
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The version the project pins (package.json's devDependencies). */
export function pinnedVersion(): string {
  const manifest = JSON.parse(readFileSync(join(rootDir, 'package.json'), 'utf8')) as {
    devDependencies: Record<string, string>;
  };
  return manifest.devDependencies[PINNED_PACKAGE];
}

/**
 * The files of a tar archive (ustar, as the package's archives are): regular files and folders,
 * each with its path and mode. Paths that would leave the target folder are refused.
 */
function* tarEntries(archive: Buffer): Generator<{ path: string; mode: number; body: Buffer; folder: boolean }> {
  for (let at = 0; at + 512 <= archive.length;) {
    const header = archive.subarray(at, at + 512);
    if (header.every((byte) => byte === 0)) return;
    const text = (from: number, length: number) =>
      header
        .subarray(from, from + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    const prefix = text(345, 155);
    const name = prefix ? `${prefix}/${text(0, 100)}` : text(0, 100);
    const size = parseInt(text(124, 12).trim() || '0', 8);
    const mode = parseInt(text(100, 8).trim() || '644', 8);
    const type = text(156, 1) || '0';
    const body = archive.subarray(at + 512, at + 512 + size);
    at += 512 + Math.ceil(size / 512) * 512;
    const path = normalize(name);
    if (path.startsWith('..') || path.startsWith(sep)) throw new Error(`tar entry outside its folder: ${name}`);
    if (type === '0' || type === '5') yield { path, mode, body, folder: type === '5' };
  }
}

function unpackTar(archive: Buffer, into: string): void {
  for (const entry of tarEntries(archive)) {
    const target = join(into, entry.path);
    if (entry.folder) {
      mkdirSync(target, { recursive: true });
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, entry.body);
    chmodSync(target, entry.mode & 0o755);
  }
}

/** Where the version's build is unpacked. */
export const buildDir = (version: string): string =>
  join(rootDir, 'node_modules', '.cache', 'pinned-chromium', version);

/**
 * Unpacks the installed package's build when it is not yet unpacked (into a fresh folder, renamed
 * into place once whole, so a run cut short leaves nothing half-written behind).
 */
export function unpackPinned(): string {
  const version = installedVersion();
  if (version === null) throw new Error(`${PINNED_PACKAGE} is not installed (npm ci)`);
  const dir = buildDir(version);
  const executable = join(dir, 'chromium');
  if (existsSync(executable)) {
    // An earlier unpacking's fonts and font settings are brought up to these.
    settleFonts(dir);
    return executable;
  }
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const bin = join(packageDir, 'bin');
  writeFileSync(join(partial, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))));
  chmodSync(join(partial, 'chromium'), 0o755);
  // Its own libraries (nss and the like) and software graphics; the package's fonts are left out:
  // the looks use the project's own fonts only.
  for (const archive of ['al2023.tar.br', 'swiftshader.tar.br'])
    unpackTar(brotliDecompressSync(readFileSync(join(bin, archive))), partial);
  try {
    renameSync(partial, dir);
  } catch (error) {
    // Another worker unpacked it meanwhile.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(executable)) throw error;
  }
  settleFonts(dir);
  return executable;
}

/** The fonts the app brings (the @fontsource packages' files), the only ones the pinned build sees beside `SYSTEM_FONT`. */
const FONT_PACKAGES = ['@fontsource/inter', '@fontsource/roboto'];

/**
 * What stands in for the phone's own font for the scripts the app's fonts do not draw (Chinese and
 * the full-width signs of the texts): a development dependency, seen by the pinned build only,
 * and only its files that hold a character of the texts, upright, regular and bold.
 */
const SYSTEM_FONT = { name: '@fontsource/noto-sans-sc', family: 'Noto Sans SC', weights: [400, 700] };

const packageFiles = (name: string) => join(rootDir, 'node_modules', ...name.split('/'), 'files');

/** The screen texts of every language (assets/locale/), every character they hold. */
function textCharacters(): Set<number> {
  const folder = join(rootDir, 'assets', 'locale');
  const found = new Set<number>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const character of value) found.add(character.codePointAt(0)!);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(folder).filter((entry) => entry.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(folder, file), 'utf8')));
  return found;
}

/** The faces of a @fontsource style sheet: each face's WOFF file and the code points its unicode-range names. */
function sheetFaces(sheet: string): Array<{ file: string; covers: (codePoint: number) => boolean }> {
  return [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (file === undefined || range === undefined) return [];
    const spans = range.split(',').map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)] as const;
    });
    return [{ file, covers: (codePoint: number) => spans.some(([from, to]) => codePoint >= from && codePoint <= to) }];
  });
}

/** The pinned build's fonts: each file's name (as a plain font) and where its WOFF lies. */
function projectFonts(): Array<{ name: string; woff: string }> {
  const fonts = FONT_PACKAGES.flatMap((name) =>
    readdirSync(packageFiles(name))
      .filter((entry) => entry.endsWith('-normal.woff'))
      .map((entry) => ({ name: entry.replace(/\.woff$/, '.ttf'), woff: join(packageFiles(name), entry) })),
  );
  const drawn = new Set<number>();
  for (const font of fonts)
    for (const codePoint of cmapCodePoints(woffToSfnt(readFileSync(font.woff)))) drawn.add(codePoint);
  const wanted = [...textCharacters()].filter((codePoint) => !drawn.has(codePoint) && codePoint > 0x20);
  const systemDir = packageFiles(SYSTEM_FONT.name);
  for (const weight of SYSTEM_FONT.weights) {
    const sheet = readFileSync(join(systemDir, '..', `${weight}.css`), 'utf8');
    for (const face of sheetFaces(sheet))
      if (wanted.some(face.covers))
        fonts.push({ name: face.file.replace(/\.woff$/, '.ttf'), woff: join(systemDir, face.file) });
  }
  return fonts;
}

/**
 * The code points a plain font maps to a glyph (not to .notdef): its cmap's Unicode subtables of
 * formats 4 and 12.
 */
export function cmapCodePoints(sfnt: Buffer): Set<number> {
  const found = new Set<number>();
  const count = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < count; i++)
    if (sfnt.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = sfnt.readUInt32BE(20 + i * 16);
  if (cmap < 0) return found;
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const [platform, encoding] = [sfnt.readUInt16BE(cmap + 4 + i * 8), sfnt.readUInt16BE(cmap + 6 + i * 8)];
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + sfnt.readUInt32BE(cmap + 8 + i * 8);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [sfnt.readUInt16BE(starts + s * 2), sfnt.readUInt16BE(ends + s * 2)];
        const [delta, offset] = [sfnt.readInt16BE(deltas + s * 2), sfnt.readUInt16BE(offsets + s * 2)];
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph =
            offset === 0 ? (code + delta) & 0xffff : sfnt.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0 && (offset === 0 || ((glyph + delta) & 0xffff) !== 0)) found.add(code);
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const [start, end, glyph] = [
          sfnt.readUInt32BE(group),
          sfnt.readUInt32BE(group + 4),
          sfnt.readUInt32BE(group + 8),
        ];
        for (let code = start; code <= end; code++) if (glyph + (code - start) !== 0) found.add(code);
      }
    }
  }
  return found;
}

/**
 * A WOFF file as the plain font (TrueType/OpenType) it wraps: its tables inflated and laid out
 * again behind a font's own table directory. fontconfig reads plain fonts only.
 */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = woff.readUInt16BE(12);
  const tables: Array<{ tag: Buffer; checksum: number; data: Buffer }> = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const [offset, compressed, length] = [
      woff.readUInt32BE(at + 4),
      woff.readUInt32BE(at + 8),
      woff.readUInt32BE(at + 12),
    ];
    const raw = woff.subarray(offset, offset + compressed);
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compressed < length ? inflateSync(raw) : raw,
    });
  }
  const power = 2 ** Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + 16 * count);
  woff.copy(head, 0, 4, 8);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    table.tag.copy(head, record);
    head.writeUInt32BE(table.checksum, record + 4);
    head.writeUInt32BE(offset, record + 8);
    head.writeUInt32BE(table.data.length, record + 12);
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** The folder of the fonts of the version's build (named by the set of them, so a new set is a new folder). */
function fontsFolder(dir: string, fonts: Array<{ name: string }>): string {
  const versions = [...FONT_PACKAGES, SYSTEM_FONT.name].map(
    (name) =>
      (JSON.parse(readFileSync(join(packageFiles(name), '..', 'package.json'), 'utf8')) as { version: string }).version,
  );
  const key = createHash('sha256')
    .update(JSON.stringify([versions, fonts.map((font) => font.name).sort()]))
    .digest('hex')
    .slice(0, 12);
  return join(dir, `fonts-${key}`);
}

/**
 * The build's fonts in place: the project's fonts as plain fonts in a folder of their set's own
 * (written whole, then renamed into place), and the fontconfig that names it.
 */
function settleFonts(dir: string): void {
  const fonts = projectFonts();
  const folder = fontsFolder(dir, fonts);
  if (!existsSync(folder)) {
    const partial = `${folder}.partial-${process.pid}`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    for (const font of fonts) writeFileSync(join(partial, font.name), woffToSfnt(readFileSync(font.woff)));
    try {
      renameSync(partial, folder);
    } catch (error) {
      rmSync(partial, { recursive: true, force: true });
      if (!existsSync(folder)) throw error;
    }
  }
  const config = join(dir, 'fonts.conf');
  const wanted = fontConfig(dir, folder);
  if (!existsSync(config) || readFileSync(config, 'utf8') !== wanted) writeFileSync(config, wanted);
}

/** Every code point some font of the pinned build draws (the fonts the look pages see). */
export function pinnedCoverage(): Set<number> {
  const found = new Set<number>();
  for (const font of projectFonts())
    for (const codePoint of cmapCodePoints(woffToSfnt(readFileSync(font.woff)))) found.add(codePoint);
  return found;
}

/**
 * A fontconfig of the pinned build's own (for the build's folder `dir`): the project's fonts only
 * (in `fonts`), no folder of the system's, a cache inside the build's folder, and the generic
 * families (sans-serif, system-ui, ...) served by Inter, then by the stand-in for the phone's font. Rendering settings fixed, so no machine setting changes them.
 */
function fontConfig(dir: string, fonts: string): string {
  const generic = ['sans-serif', 'serif', 'monospace', 'system-ui', 'cursive', 'fantasy'];
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${fonts}</dir>
  <cachedir>${join(dir, 'fontconfig-cache')}</cachedir>
${generic.map((family) => `  <alias binding="same"><family>${family}</family><prefer><family>Inter</family><family>${SYSTEM_FONT.family}</family></prefer></alias>`).join('\n')}
  <match target="pattern">
    <edit name="antialias" mode="assign"><bool>true</bool></edit>
    <edit name="hinting" mode="assign"><bool>false</bool></edit>
    <edit name="rgba" mode="assign"><const>none</const></edit>
  </match>
</fontconfig>
`;
}

export type PinnedChromium =
  | { name: string; executable: string; env: Record<string, string>; problem?: undefined }
  | { name: string; problem: string };

/**
 * The pinned build for this checkout: `{ executable, env, name }`, unpacked when needed, or
 * `{ problem, name }` when it cannot be had (the package missing or of another version than
 * package.json pins).
 */
export function pinnedChromium(): PinnedChromium {
  const wanted = pinnedVersion();
  const name = `${PINNED_PACKAGE}@${wanted}`;
  const installed = installedVersion();
  if (installed === null) return { name, problem: `${PINNED_PACKAGE} is not installed (run npm ci)` };
  if (installed !== wanted) return { name, problem: `${PINNED_PACKAGE}@${installed} is installed (run npm ci)` };
  const executable = unpackPinned();
  const dir = dirname(executable);
  return {
    name,
    executable,
    env: {
      ...(process.env as Record<string, string>),
      LD_LIBRARY_PATH: [join(dir, 'lib'), dir, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: join(dir, 'fonts.conf'),
      FONTCONFIG_PATH: dir,
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const pinned = pinnedChromium();
  if (pinned.problem !== undefined) {
    console.error(`${pinned.name}: ${pinned.problem}`);
    process.exit(1);
  }
  console.log(pinned.executable);
}
