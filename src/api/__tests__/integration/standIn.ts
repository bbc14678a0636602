/* eslint-disable @typescript-eslint/no-require-imports -- the client is loaded afresh against the running stand-in */
import { buildServer, type StandIn } from '../../../../server/app';
import { createFetchRequest } from '../../../platform/http/fetchClient';
import { nodeFetch } from './nodeFetch';

export type Api = typeof import('../../index') & {
  resetPositionReporter: typeof import('../../positionReport').resetPositionReporter;
};

export interface Client {
  api: Api;
  /** The alert list fetch with its storage rules, over this client. */
  fetchAlertList: typeof import('../../../alerts/alertsRepository').fetchAlertList;
  kvStoreFake: typeof import('../../../platform/kvStore/fake').kvStoreFake;
  crashReporterFake: typeof import('../../../platform/crashReporter/fake').crashReporterFake;
  diagnosticLogFake: typeof import('../../../platform/diagnosticLog/fake').diagnosticLogFake;
}

/** Starts the stand-in in-process on a free loopback port, with an in-memory database. */
export async function startStandIn(): Promise<StandIn> {
  const standIn = await buildServer({ dbPath: ':memory:', port: 0, host: '127.0.0.1' });
  await standIn.listen();
  return standIn;
}

/**
 * Loads the backend client as the app does at start, pointed at `baseUrl` as the dev
 * environment, with the real request client (over node:http) behind the http port.
 */
export function loadClient(baseUrl: string, passwordInClear: string): Client {
  let client: Client | undefined;
  jest.isolateModules(() => {
    const { buildConfigFake, buildConfig } = require('../../../platform/buildConfig/fake');
    buildConfigFake.set({
      environments: {
        ...buildConfig().environments,
        dev: {
          apiBaseUrl: baseUrl,
          contentBaseUrl: baseUrl,
          apiPassword: Buffer.from(passwordInClear, 'utf8').toString('base64'),
        },
      },
    });
    require('../../../platform/http/fake').httpFake.passThrough(createFetchRequest(nodeFetch));
    client = {
      api: {
        ...require('../../index'),
        resetPositionReporter: require('../../positionReport').resetPositionReporter,
      },
      fetchAlertList: require('../../../alerts/alertsRepository').fetchAlertList,
      kvStoreFake: require('../../../platform/kvStore/fake').kvStoreFake,
      crashReporterFake: require('../../../platform/crashReporter/fake').crashReporterFake,
      diagnosticLogFake: require('../../../platform/diagnosticLog/fake').diagnosticLogFake,
    };
  });
  return client as Client;
}

/** Calls the stand-in's admin API (the same one the operator console uses). */
export async function admin(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const isText = typeof body === 'string';
  const res = await nodeFetch(`${baseUrl}${path}`, {
    method,
    headers:
      body === undefined
        ? undefined
        : { 'Content-Type': isText ? 'text/plain' : 'application/json' },
    body: body === undefined ? undefined : isText ? body : JSON.stringify(body),
    signal: new AbortController().signal,
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}
