/**
 * The stores of a test: importing this gives every test of the file a fresh set, made by
 * `createStores()` over the port fakes, as a new process would have. `stores` is always the
 * current test's set; `withStores` puts a tree under it.
 */
import React from 'react';
import { createStores, type Stores } from '../createStores';
import { makeContentStores, type ContentStores } from '../contentStores';
import { StoresProvider } from '../storesContext';

let current: Stores | undefined;

beforeEach(() => {
  current = createStores();
});

const currentStores = (): Stores => {
  current ??= createStores();
  return current;
};

export const stores: Stores = new Proxy({} as Stores, {
  get: (_target, key) => currentStores()[key as keyof Stores],
});

/** The content stores of the current test's set, made as the services section makes them. */
export const contentStores = (): ContentStores => stores.content.take(makeContentStores);

export function withStores(
  ui: React.ReactElement,
  set: Stores = currentStores(),
): React.JSX.Element {
  return <StoresProvider stores={set}>{ui}</StoresProvider>;
}

/** A new set for the rest of the test, for a test that stands for a second process. */
export function renewStores(): Stores {
  current = createStores();
  return current;
}

/** Stands `patch` in for stores of the current test's set (a stand-in a test drives itself). */
export function standInStores(patch: Partial<Stores>): Stores {
  current = { ...currentStores(), ...patch };
  return current;
}
