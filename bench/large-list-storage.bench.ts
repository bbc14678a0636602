// Keeping a very long alert list on the phone: 5,000 alerts with 900-character texts in both
// languages (about 12 MB of JSON), written to and read back from the key-value store as rows
// under the platform's read window, against `JSON.stringify` / `JSON.parse` of the same list in
// the same run (the floor: any store has to serialise the list).
//
//   npx tsx bench/large-list-storage.bench.ts [runs]
import { createChunkedStore, type RowStore } from '../src/platform/kvStore/chunkedRows';

const RUNS = Math.max(3, Number(process.argv[2] ?? 7));
const ALERTS = 5000;
const TEXT = 'Pysy sisällä, sulje ovet, ikkunat ja ilmanvaihto. '.repeat(18).slice(0, 900);

const list = Array.from({ length: ALERTS }, (_, i) => ({
  id: `alert-${i}`,
  announcements: [
    {
      id: `ann-${i}`,
      contents: ['fi', 'sv'].map((language) => ({ language, header: `Tiedote ${i}`, text: TEXT })),
    },
  ],
  center_lat: 60 + (i % 100) / 50,
  center_lng: 22 + i / 1000,
  bounding_radius: 1500,
}));

function memoryRows(): RowStore {
  const rows = new Map<string, string>();
  const store: RowStore = {
    getItem: async (key) => rows.get(key) ?? null,
    setItem: async (key, value) => void rows.set(key, value),
    multiGet: async (keys) => keys.map((k) => [k, rows.get(k) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([k, v]) => rows.set(k, v)),
    multiRemove: async (keys) => keys.forEach((k) => rows.delete(k)),
    getAllKeys: async () => [...rows.keys()],
  };
  return store;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const kv = createChunkedStore(memoryRows());
  const text = JSON.stringify(list);
  const samples = {
    stringify: [] as number[],
    parse: [] as number[],
    write: [] as number[],
    read: [] as number[],
  };
  for (let i = 0; i < RUNS; i += 1) {
    samples.stringify.push(await timed(() => JSON.stringify(list)));
    samples.parse.push(await timed(() => JSON.parse(text)));
    samples.write.push(await timed(() => kv.setItem('localAlertsList', JSON.stringify(list))));
    samples.read.push(
      await timed(async () => JSON.parse((await kv.getItem('localAlertsList')) as string)),
    );
  }
  const mb = (text.length / 1e6).toFixed(1);
  console.log(`${ALERTS} alerts, ${mb} M characters, median of ${RUNS} runs`);
  console.table({
    'write (stringify + rows)': {
      ms: median(samples.write).toFixed(1),
      reference: 'stringify',
      ms_ref: median(samples.stringify).toFixed(1),
      ratio: (median(samples.write) / median(samples.stringify)).toFixed(2),
    },
    'read (rows + parse)': {
      ms: median(samples.read).toFixed(1),
      reference: 'parse',
      ms_ref: median(samples.parse).toFixed(1),
      ratio: (median(samples.read) / median(samples.parse)).toFixed(2),
    },
  });
}

void main();
