// Where a bundle's bytes come from: each generated character is counted for the source its mapping
// names, and sources are grouped by package (our own code as "(app)").
import fs from 'node:fs';
import path from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The VLQ fields of one mapping segment. */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const d = DIGIT.get(ch) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source.split(path.sep).join('/'));
  return m ? m[1] : '(app)';
}

/** Raw bytes per package over every bundle of a web export, largest first. */
export function topPackages(exportDir: string, count: number): [string, number][] {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const totals = new Map<string, number>();
  let size = 0;
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    size += code.length;
    const lines = code.split('\n');
    let source = 0;
    map.mappings.split(';').forEach((line, row) => {
      const length = lines[row]?.length ?? 0;
      let col = 0;
      let owner: number | undefined;
      for (const seg of line.split(',')) {
        if (!seg) continue;
        const f = decodeSegment(seg);
        const next = col + f[0];
        if (owner !== undefined) {
          const name = packageOf(map.sources[owner]);
          totals.set(name, (totals.get(name) ?? 0) + (next - col));
        }
        col = next;
        if (f.length >= 4) {
          source += f[1];
          owner = source;
        } else {
          owner = undefined;
        }
      }
      if (owner !== undefined) {
        const name = packageOf(map.sources[owner]);
        totals.set(name, (totals.get(name) ?? 0) + (length - col));
      }
    });
  }
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  // Metro maps no JSON module (icon glyph maps and the like): their bytes show up here.
  totals.set('(not in the source map)', size - mapped);
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}
