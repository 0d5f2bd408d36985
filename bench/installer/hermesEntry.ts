// Runs inside the Hermes VM: the phone's script side of an install (the ranged directory read, the checks and the
// walk), or the script reader on the same package. Prints its timings as one JSON line.
import './base64Polyfill';
import { archive } from '@/platform/archive';
import { scriptArchive } from '@/platform/archive/script';
import { loadData, type HermesFsData } from './hermesFs';

declare const print: (text: string) => void;
declare const bench: { mode: 'phone' | 'script' | 'idle'; runs: number; data: HermesFsData; target: string };

const limits = { maxTotalBytes: 200 * 1024 * 1024, maxEntryBytes: 50 * 1024 * 1024, maxEntries: 20000 };

async function main() {
  const times: number[] = [];
  if (bench.mode !== 'idle') {
    const reader = bench.mode === 'phone' ? archive : scriptArchive;
    for (let run = 0; run < bench.runs; run += 1) {
      loadData(bench.data);
      const start = Date.now();
      await reader.unzip(bench.data.zipPath, bench.target, limits);
      times.push(Date.now() - start);
    }
  }
  print(JSON.stringify({ times }));
}

main().catch(error => print(JSON.stringify({ error: String(error) })));
