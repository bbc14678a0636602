/*
 * Table-driven checks of the two pure functions that choose what a remote-backed screen shows and
 * how the age of its data is split into a unit and a count. Both take the time or age as an
 * argument, so no clock has to be faked.
 */
import { ageParts, remoteState, type RemoteInput, type RemoteState } from '../remoteState';

/**
 * Fixed so that ages come out exact: a fetch at NOW - 300_000 must give an ageMs of 300_000.
 */
const NOW = 1_800_000_000_000;
/**
 * On its own this input means "empty": no items, a finished refresh and a stored copy that was
 * read. Each row overrides just the fields its case is about.
 */
const base: RemoteInput = {
  itemCount: 0,
  refresh: 'done',
  storedRead: true,
  fetchedAt: null,
  now: NOW,
};

describe('remoteState', () => {
  it.each<[string, Partial<RemoteInput>, RemoteState]>([
    ['items after a good refresh', { itemCount: 3 }, { kind: 'content' }],
    ['items while a refresh runs', { itemCount: 3, refresh: 'loading' }, { kind: 'content' }],
    ['items before any refresh', { itemCount: 1, refresh: 'idle' }, { kind: 'content' }],
    [
      'items kept after a failed refresh, with their age',
      { itemCount: 2, refresh: 'failed', fetchedAt: NOW - 300_000 },
      { kind: 'saved', ageMs: 300_000 },
    ],
    [
      'items kept after a failed refresh, fetch time unknown',
      { itemCount: 2, refresh: 'failed' },
      { kind: 'saved', ageMs: null },
    ],
    [
      'a fetch time ahead of the clock reads as no age',
      { itemCount: 2, refresh: 'failed', fetchedAt: NOW + 5000 },
      { kind: 'saved', ageMs: 0 },
    ],
    ['nothing after a good refresh', {}, { kind: 'empty' }],
    ['nothing stored and no refresh tried yet', { refresh: 'idle' }, { kind: 'empty' }],
    [
      'nothing after a failed refresh is not "nothing here"',
      { refresh: 'failed' },
      { kind: 'failed' },
    ],
    [
      'a failed refresh before the stored copy was read',
      { refresh: 'failed', storedRead: false },
      { kind: 'failed' },
    ],
    ['nothing yet while a refresh runs', { refresh: 'loading' }, { kind: 'loading' }],
    ['stored copy not read yet', { storedRead: false, refresh: 'idle' }, { kind: 'loading' }],
  ])('%s', (_name, input, expected) => {
    expect(remoteState({ ...base, ...input })).toEqual(expected);
  });
});

describe('ageParts', () => {
  // The rows sit on both sides of the unit limits: 59_999 ms is still "now" while 60_000 is 1
  // minute, and 3_599_999 ms rounds down to 59 minutes, not up to an hour.
  it.each<[number, ReturnType<typeof ageParts>]>([
    [0, { unit: 'now', count: 0 }],
    [59_999, { unit: 'now', count: 0 }],
    [60_000, { unit: 'minutes', count: 1 }],
    [59 * 60_000 + 59_999, { unit: 'minutes', count: 59 }],
    [3_600_000, { unit: 'hours', count: 1 }],
    [23 * 3_600_000 + 3_599_999, { unit: 'hours', count: 23 }],
    [86_400_000, { unit: 'days', count: 1 }],
    [10 * 86_400_000, { unit: 'days', count: 10 }],
  ])('%d ms', (ms, expected) => {
    expect(ageParts(ms)).toEqual(expected);
  });
});
