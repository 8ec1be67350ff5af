import type { AxiosInstance } from 'axios';
import { _EventReportApi, type EventReportApi } from '#/net/api/EventReportApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import type { ClickEvent } from '#/state/analysis/ClickEvent';
import { globalController } from '#/state/controller/GlobalController';

const HTTPS = /^https:\/\//i;

/** Test builds are built like production ones (PROD is true there) but report to the stand-in platform. */
function isProductionBuild(): boolean {
  return import.meta.env?.MODE === 'production';
}

/**
 * The tracking host of the current server configuration, without one trailing "/"; null when
 * none is named. A production build sends reports only over https: they carry the user's
 * birthday, level and verification state.
 */
export function trackingDomain(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (isProductionBuild() && !HTTPS.test(value)) return null;
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/** One click report per call to the tracking host; no queue, batch or retry. */
export class ReportResposity {
  private constructor() {}

  static #client: AxiosInstance | null = null;
  static #api: EventReportApi | null = null;

  /** Built at the first report, on a custom client of its own, and kept for the run. */
  static get _reportApi(): EventReportApi {
    ReportResposity.#api ??= _EventReportApi(() => {
      const client = ReportResposity.#client ?? DioClient.buildCustomDioClient();
      ReportResposity.#client = client;
      return client;
    });
    return ReportResposity.#api;
  }

  /**
   * Sends one report to "eventTrackDomain" + "/api/events/track" with the body built now.
   * Answers the envelope's success; false without a request when no tracking host is named, and
   * false when the call failed (the report is lost).
   */
  static async pushClickEvent(event: ClickEvent): Promise<boolean> {
    const domain = trackingDomain(globalController().config.eventTrackDomain);
    if (domain === null) return false;
    const result = await callApi(() => ReportResposity._reportApi.pushClickEvent({ domain, body: event.toMap() }));
    return result.success;
  }

  /** Forgets the API instance and its client (tests that swap the transport). */
  static _reset(): void {
    ReportResposity.#client = null;
    ReportResposity.#api = null;
  }
}
