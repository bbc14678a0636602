import { devLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { isNoResponseError } from '../platform/http';
import type { HttpResponse } from '../platform/http/types';
import { endpoints, type Endpoint } from './endpoints';
import {
  normalizePhoneNumber,
  normalizePhoneNumberForReport,
  waitsForPhoneParser,
} from './phoneNumber';
import { send } from './request';
import { reportAttemptOutcome } from './reportRetryRule';
import { asPositionReport } from './requestPriority';
import type { LngLat, ReportRecord, SendLocationPayload } from './types';

export const MIN_MOVEMENT_METERS = 20;
export const NUMBER_OF_RETRIES = 9;
export const MIN_INTERVAL_MS = 8000;
export const MAX_INTERVAL_MS = 180000;
export const RETRY_DELAY_MS = 20000;
/** Movement assumed when there is no last report, so the first report always moves enough. */
export const NO_LAST_REPORT_MOVEMENT = 100000;
/** Time limit of one attempt unless the caller gives its own for the first one. */
export const REPORT_TIMEOUT_MS = 10000;

export interface SendLocationOptions {
  /**
   * Time limit of the first attempt only, in milliseconds (default REPORT_TIMEOUT_MS). The
   * call button passes a short one so the dialler is not held up; an attempt that runs out
   * counts as no response and is retried as usual, with the default limit.
   */
  timeoutMs?: number;
}

/**
 * What became of the newest report that passed the gate: its first attempt under way, a
 * retry waiting, delivered (a 2xx answer), or given up (retries used up, or an answer that
 * ends it). `at` is when this happened; `startedAt` when the report passed the gate.
 */
export interface ReportProgress {
  state: 'sending' | 'retrying' | 'delivered' | 'failed';
  at: number;
  startedAt: number;
}
const progressListeners = new Set<(progress: ReportProgress) => void>();
let reportStartedAt = 0;

/** Hears of every step of the newest report; gives the function that stops listening. */
export function onReportProgress(listener: (progress: ReportProgress) => void): () => void {
  progressListeners.add(listener);
  return () => progressListeners.delete(listener);
}

function tell(reportNumber: number, state: ReportProgress['state']): void {
  // A report that a newer one took over from has nothing more to say.
  if (reportNumber !== currentReport) return;
  const progress = { state, at: Date.now(), startedAt: reportStartedAt };
  progressListeners.forEach((listener) => listener(progress));
}

// One gate for all callers, for the life of the process.
let lastReportTime = 0;
let lastReport: ReportRecord | undefined;
let pendingRetry: ReturnType<typeof setTimeout> | undefined;
// Each report that passes the gate gets a new number; only the newest one is retried.
let currentReport = 0;

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between two [lng, lat] pairs. */
export function haversineMeters(a: LngLat, b: LngLat): number {
  const dLat = rad(b[1] - a[1]);
  const dLng = rad(b[0] - a[0]);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const isLngLat = (v: unknown): v is LngLat =>
  Array.isArray(v) && v.length >= 2 && Number.isFinite(v[0]) && Number.isFinite(v[1]);

/** The report's position; [0, 0] (no fix) when it has none or it is not a coordinate pair. */
const positionOf = (report: ReportRecord | null | undefined): LngLat =>
  report && isLngLat(report.location) ? [report.location[0], report.location[1]] : [0, 0];

/**
 * Whether a report given at `now` may be sent, against the last one that was: never at
 * [0, 0] or within MIN_INTERVAL_MS; otherwise when it moved MIN_MOVEMENT_METERS, is more
 * precise, or MAX_INTERVAL_MS have passed.
 */
export function passesGate(
  report: ReportRecord,
  now: number,
  last: { time: number; report: ReportRecord | undefined },
): boolean {
  const position = positionOf(report);
  if (position[0] === 0 && position[1] === 0) return false;
  const movement = last.report
    ? haversineMeters(position, positionOf(last.report))
    : NO_LAST_REPORT_MOVEMENT;
  const accuracyChange = last.report ? report.accuracy - last.report.accuracy : 0;
  const elapsed = now - last.time;
  if (elapsed < MIN_INTERVAL_MS) return false;
  return movement >= MIN_MOVEMENT_METERS || accuracyChange < 0 || elapsed >= MAX_INTERVAL_MS;
}

/** The position report body: the record's fields in their order, then the caller's details. */
export function createSendLocationPayload(
  targetService: string,
  report: ReportRecord,
  phoneNumber: string | null | undefined,
  imei: string | null | undefined,
): SendLocationPayload {
  return {
    data: {
      ...report,
      phone_number: normalizePhoneNumber(phoneNumber),
      imei: imei ?? '',
      target_service: targetService,
    },
  };
}

async function attempt(
  reportNumber: number,
  endpoint: Endpoint,
  body: string,
  retriesLeft: number,
  timeoutMs: number,
): Promise<HttpResponse | undefined> {
  const retryLater = () => {
    // Only while retries are left and no newer report has taken over.
    if (retriesLeft <= 0 || reportNumber !== currentReport) {
      tell(reportNumber, 'failed');
      return;
    }
    tell(reportNumber, 'retrying');
    pendingRetry = setTimeout(() => {
      pendingRetry = undefined;
      void attempt(reportNumber, endpoint, body, retriesLeft - 1, REPORT_TIMEOUT_MS);
    }, RETRY_DELAY_MS);
  };
  try {
    const response = await asPositionReport(() =>
      // Kept alive: the dialler or leaving the page must not cancel a report on its way. Its
      // answer is the status (the dialler waits for it); the body is not waited for.
      send(endpoint, endpoint.url, { body, timeoutMs, keepalive: true, statusOnly: true }),
    );
    if (reportAttemptOutcome(response.status) === 'retry') {
      logError(new Error(`status ${response.status}`), 'sendLocation attempt failed');
      retryLater();
    } else {
      tell(reportNumber, response.status >= 200 && response.status < 300 ? 'delivered' : 'failed');
    }
    return response;
  } catch (error) {
    logError(error, 'sendLocation attempt failed');
    // Only a missing response is retried (a missing password, for one, would fail forever).
    if (isNoResponseError(error)) retryLater();
    else tell(reportNumber, 'failed');
    return undefined;
  }
}

/**
 * Sends a position report if it passes the gate, retrying while no response comes. Gives the
 * response of the first attempt, or undefined (no response, or dropped by the gate). Never
 * fails.
 */
export async function sendLocation(
  report: ReportRecord,
  targetService = '112',
  phoneNumber?: string | null,
  imei: string | null = '',
  options: SendLocationOptions = {},
): Promise<HttpResponse | undefined> {
  try {
    devLog('sendLocation to API', report?.location);
    const now = Date.now();
    // Read and update the gate before anything asynchronous, so two reports given at the
    // same moment pass it at most once.
    if (!passesGate(report, now, { time: lastReportTime, report: lastReport })) return undefined;
    if (pendingRetry !== undefined) {
      clearTimeout(pendingRetry);
      pendingRetry = undefined;
    }
    // Counted as sent before the request: a report whose delivery fails still holds the gate.
    lastReportTime = now;
    lastReport = report;
    currentReport += 1;
    const reportNumber = currentReport;
    reportStartedAt = now;
    tell(reportNumber, 'sending');
    // The first report with a number may wait for the phone-number parser's chunk.
    const number = waitsForPhoneParser(phoneNumber)
      ? await normalizePhoneNumberForReport(phoneNumber)
      : normalizePhoneNumber(phoneNumber);
    const payload = createSendLocationPayload(targetService, report, number, imei ?? '');
    const endpoint = targetService === '112' ? endpoints.location : endpoints.serviceListsLocation;
    const body = JSON.stringify(payload);
    devLog('sendLocation API payload', body);
    return await attempt(
      reportNumber,
      endpoint,
      body,
      NUMBER_OF_RETRIES,
      options.timeoutMs ?? REPORT_TIMEOUT_MS,
    );
  } catch (error) {
    logError(error, 'sendLocation');
    return undefined;
  }
}

/** What the gate remembers: when the last report passed it, and which report that was. */
export interface ReporterGate {
  time: number;
  report: ReportRecord | undefined;
}

export function reporterGate(): ReporterGate {
  return { time: lastReportTime, report: lastReport };
}

/**
 * Takes over the memory of another copy of the reporter on the same page (the page shell's,
 * which reports a press made before the app had loaded) when its last report is the newer one,
 * so that one gate holds across the handover.
 */
export function adoptReporterGate(gate: ReporterGate): void {
  if (gate.time > lastReportTime && gate.report) {
    lastReportTime = gate.time;
    lastReport = gate.report;
  }
}

/** Test support: forgets the last report and cancels a pending retry. */
export function resetPositionReporter(): void {
  if (pendingRetry !== undefined) clearTimeout(pendingRetry);
  pendingRetry = undefined;
  lastReportTime = 0;
  lastReport = undefined;
  currentReport = 0;
  reportStartedAt = 0;
}
