/*
 * Runs the page's client and the worker's server against each other over an in-process channel
 * that copies messages and delivers them later. Each test installs a job handler, runs jobs
 * through the port and checks the result together with the recorded messages. The fake keeps its
 * port and its records in module state, so they are reset after each test.
 */
import { listWorker, listWorkerFake } from '../fake';
import { SLICE_RECORDS } from '../serve';
import type { JobHandler, WorkerMessage } from '../types';

/**
 * Each record differs by index, so a lost, repeated or swapped slice shows up in the comparison.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${i}`, at: [i, i] }));

const fresh =
  (list: unknown[], save: () => Promise<unknown>): JobHandler =>
  async () => ({ status: 'fresh', records: list, etag: '"v1"', save });

/**
 * Counts only slices the worker has posted so far, so it can also be called in the middle of a
 * job.
 */
const sliceSizes = () =>
  (listWorkerFake.posted() as WorkerMessage[])
    .filter((m) => m.kind === 'slice')
    .map((m) => (m as { records: unknown[] }).records.length);

afterEach(() => listWorkerFake.reset());

describe('the list worker protocol', () => {
  // With 100 records per slice, 207 records go out as 100, 100 and 7. An empty list sends no slice
  // at all, just the end message with a count of 0.
  it.each([
    ['no records', 0, []],
    ['fewer records than a slice holds', 3, [3]],
    ['a slice of records', SLICE_RECORDS, [SLICE_RECORDS]],
    ['several slices and a part', 2 * SLICE_RECORDS + 7, [SLICE_RECORDS, SLICE_RECORDS, 7]],
  ])('hands %s over in slices and puts them together in order', async (_n, n, sizes) => {
    const list = records(n);
    listWorkerFake.serve(fresh(list, async () => ({ kind: 'text', text: 'saved' })));
    const result = await listWorker.run({});
    expect(result).toEqual({
      status: 'fresh',
      records: list,
      etag: '"v1"',
      saved: { ok: true, value: { kind: 'text', text: 'saved' } },
    });
    expect(sliceSizes()).toEqual(sizes);
    // One slice at a time, each after the page took the one before; the end comes last, so
    // the page never takes a list with a slice missing.
    expect(listWorkerFake.traffic()).toEqual([
      'page job',
      ...sizes.flatMap(() => ['worker slice', 'page more']),
      'worker end',
    ]);
  });

  it('saves only after every slice is on its way, and says when the save failed', async () => {
    // Starts at -1 so that a save that never ran cannot pass for one that ran before any slice.
    let slicesBeforeSave = -1;
    listWorkerFake.serve(
      fresh(records(SLICE_RECORDS + 1), async () => {
        slicesBeforeSave = sliceSizes().length;
        // Only the name and message cross the channel, so the name is set as an own property to
        // check that it survives.
        throw Object.assign(new Error('disk full'), { name: 'QuotaExceededError' });
      }),
    );
    const result = await listWorker.run({});
    // 101 records make two slices, of 100 and 1; the server awaits the page's "more" for both
    // before it calls save.
    expect(slicesBeforeSave).toBe(2);
    expect(result.status).toBe('fresh');
    if (result.status !== 'fresh') return;
    // A failed save does not spoil the answer: the records still arrive and only `saved` carries
    // the error.
    expect(result.records).toHaveLength(SLICE_RECORDS + 1);
    expect(result.saved.ok).toBe(false);
    if (result.saved.ok) return;
    // The worker sends a plain object; the client builds a real Error from it again.
    expect(result.saved.error).toBeInstanceOf(Error);
    expect(result.saved.error).toMatchObject({ name: 'QuotaExceededError', message: 'disk full' });
  });

  it.each([
    ['not modified', async () => ({ status: 'notModified' as const }), { status: 'notModified' }],
    ['failed without a reason', async () => ({ status: 'failed' as const }), { status: 'failed' }],
  ])('passes "%s" on as it is', async (_name, handle: JobHandler, expected) => {
    listWorkerFake.serve(handle);
    await expect(listWorker.run({})).resolves.toEqual(expected);
    expect(sliceSizes()).toEqual([]);
  });

  it.each([
    ['reported', async () => ({ status: 'failed' as const, error: new TypeError('bad body') })],
    [
      'thrown',
      async () => {
        throw new TypeError('bad body');
      },
    ],
  ])(
    'gives a failure the worker %s as an error of the same name and message',
    async (_n, handle: JobHandler) => {
      // A reported error and a thrown one take different branches in the server but must look the
      // same to the page.
      listWorkerFake.serve(handle);
      const result = await listWorker.run({});
      expect(result.status).toBe('failed');
      const { error } = result as { error?: Error };
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ name: 'TypeError', message: 'bad body' });
    },
  );

  it('keeps jobs that overlap apart', async () => {
    const handle: JobHandler = async (input) => {
      const n = input as number;
      // The first job ends last.
      await new Promise((r) => setTimeout(r, n === 1 ? 5 : 0));
      return { status: 'fresh', records: records(n), etag: `"${n}"`, save: async () => n };
    };
    listWorkerFake.serve(handle);
    // Both jobs are in progress at once: job 1 waits 5 ms with one record, while the other sends
    // 102 records as slices of 100 and 2. Slices filed under the wrong job number would mix the
    // lists.
    const [one, two] = await Promise.all([listWorker.run(1), listWorker.run(SLICE_RECORDS + 2)]);
    expect(one).toMatchObject({ etag: '"1"', records: records(1), saved: { value: 1 } });
    expect(two).toMatchObject({
      etag: `"${SLICE_RECORDS + 2}"`,
      records: records(SLICE_RECORDS + 2),
    });
  });

  it('stands down for good when its script does not run, so the page does the work', async () => {
    listWorkerFake.failToStart();
    // Still true here, because the worker is started by the first job and its failure is not known
    // before that.
    expect(listWorker.available()).toBe(true);
    await expect(listWorker.run({})).rejects.toMatchObject({ name: 'ListWorkerUnavailable' });
    expect(listWorker.available()).toBe(false);
    // This second run is refused at once by the client, without another attempt to start the
    // worker.
    await expect(listWorker.run({})).rejects.toMatchObject({ name: 'ListWorkerUnavailable' });
  });
});
