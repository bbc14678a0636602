/*
 * Tests how long a placed call or text keeps the contact offer open, and how the stored time and a
 * new one are reconciled. Each test builds its own store over an in-memory storage and a clock it
 * sets by hand, so no real time passes.
 */
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import {
  CONTACT_OFFER_PERIOD_MS,
  EmergencyPlacedStoreClass,
  readPlacedRecord,
} from '../emergencyPlaced';

const T0 = Date.UTC(2027, 0, 3, 10, 0);

/**
 * `stored` is what the read returns, `writes` collects each saved text in order, and `setNow`
 * moves the clock the store asks on every look at `recent`.
 */
function makeStore(stored?: string) {
  const writes: string[] = [];
  let now = T0;
  const store = new EmergencyPlacedStoreClass(
    {
      read: async () => stored,
      write: async (text) => {
        writes.push(text);
      },
    },
    () => now,
  );
  return { store, writes, setNow: (t: number) => (now = t) };
}

describe('the time of the last call or text to 112', () => {
  it('a placed call opens the offer for an hour and is stored', async () => {
    const { store, writes, setNow } = makeStore();
    expect(store.recent).toBeUndefined();
    store.note('call');
    await settledBackgroundWork();
    expect(store.recent).toEqual({ kind: 'call', at: T0 });
    expect(readPlacedRecord(writes[0])).toEqual({ kind: 'call', at: T0 });
    // The limit is inclusive: at exactly 3,600,000 ms the offer stands, and one millisecond more
    // ends it.
    setNow(T0 + CONTACT_OFFER_PERIOD_MS);
    expect(store.recent).toEqual({ kind: 'call', at: T0 });
    setNow(T0 + CONTACT_OFFER_PERIOD_MS + 1);
    expect(store.recent).toBeUndefined();
  });

  it('is restored after a restart, so the offer outlives an app the phone closed during the call', async () => {
    const { store } = makeStore(JSON.stringify({ kind: 'text', at: T0 - 60_000 }));
    await store.init();
    expect(store.recent).toEqual({ kind: 'text', at: T0 - 60_000 });
  });

  it('a call placed while the restore runs is kept over an older stored one', async () => {
    const { store } = makeStore(JSON.stringify({ kind: 'text', at: T0 - 60_000 }));
    // The call is noted before the read delivers. The stored time is 60,000 ms earlier than the
    // noted one, so the restore does not replace it.
    const restoring = store.init();
    store.note('call');
    await restoring;
    expect(store.recent).toEqual({ kind: 'call', at: T0 });
  });

  // Four ways to fail: JSON cut short, a kind outside the allowed two, valid JSON that is no
  // object, and an empty text that is never parsed.
  it.each(['{"kind":"call"', '{"kind":"visit","at":1}', '"yesterday"', ''])(
    'a stored value it cannot read (%j) means no offer',
    async (text) => {
      const { store } = makeStore(text);
      await store.init();
      expect(store.recent).toBeUndefined();
    },
  );
});
