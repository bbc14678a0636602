import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { LOCAL_ALERTS_LIST_STORAGE_KEY } from '../../storage/keys';
import { AlertsRepository, readSavedAlerts, type AlertListHolder } from '../alertsRepository';
import type { PublicAlert } from '../model';
import { makeAlert, makePayload } from './fixtures';

/** A plain holder standing in for the alerts store. */
function holder(initial: PublicAlert[] = []): AlertListHolder & { publicAlerts: PublicAlert[] } {
  return {
    publicAlerts: initial,
    saveAlerts(alerts) {
      this.publicAlerts = alerts;
    },
  };
}

const savedIds = () =>
  (JSON.parse(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY) ?? '[]') as PublicAlert[]).map(
    (a) => a.id,
  );

beforeEach(() => kvStoreFake.reset());

describe('AlertsRepository', () => {
  it('writes the list as it stands when its turn comes, and a read started after a write sees it', async () => {
    const list = holder([makeAlert({ id: 'a' })]);
    const repository = new AlertsRepository(list);
    repository.persist();
    list.saveAlerts([...list.publicAlerts, makeAlert({ id: 'b' })]);
    const read = readSavedAlerts();
    expect((await read)?.map((a) => a.id)).toEqual(['a', 'b']);
    await settledBackgroundWork();
    expect(savedIds()).toEqual(['a', 'b']);
  });

  it('a replaced list is not merged with the saved one afterwards', async () => {
    kvStoreFake.reset({
      [LOCAL_ALERTS_LIST_STORAGE_KEY]: JSON.stringify([makeAlert({ id: 'stale' })]),
    });
    const list = holder();
    const repository = new AlertsRepository(list);
    repository.replace([makeAlert({ id: 'fetched' })]);
    await repository.mergePush(makePayload({ pa: 'pushed' }), null);
    await settledBackgroundWork();
    expect(list.publicAlerts.map((a) => a.id)).toEqual(['fetched', 'pushed']);
    expect(savedIds()).toEqual(['fetched', 'pushed']);
  });

  it('a push that would not read back as an alert is neither kept nor written', async () => {
    const list = holder();
    const repository = new AlertsRepository(list);
    await repository.mergePush(makePayload({ pa: '', id: '' }), null);
    await settledBackgroundWork();
    expect(list.publicAlerts).toEqual([]);
    expect(kvStoreFake.get(LOCAL_ALERTS_LIST_STORAGE_KEY)).toBeUndefined();
  });
});
