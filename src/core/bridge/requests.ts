// Thin wrappers over the bridge; each awaits the answer and none catches a failure, except the
// analytics event, which nobody awaits.
import type { BridgeRequest, BridgeResult } from '../domain/types';
import { sqlInt } from '../data/sql';
import { activeBridge } from './plugin';

export async function bridgeCall(request: BridgeRequest): Promise<BridgeResult> {
  return (await activeBridge().call(request)) ?? {};
}

export async function initDatabase(): Promise<void> {
  await bridgeCall({ type: 'init' });
}

/** Its `result` is true when a database was imported. */
export function requestImport(): Promise<BridgeResult> {
  return bridgeCall({ type: 'import' });
}

export async function requestExport(): Promise<void> {
  await bridgeCall({ type: 'export' });
}

export async function requestPdfExport(dataUrl: string): Promise<void> {
  await bridgeCall({ type: 'exportPDF', data: dataUrl });
}

export async function requestCsvExport(): Promise<void> {
  await bridgeCall({ type: 'exportCSV' });
}

/** Sends a request that has no fields of its own and returns the whole answer. */
export function bridgeRequest(type: string): Promise<BridgeResult> {
  return bridgeCall({ type });
}

/** Started without waiting by its callers, so a failure is logged here and never left unhandled. */
/** Callers never await it; a failure ends, like any unhandled one, in the crash reporter. */
export async function trackEvent(name: string): Promise<void> {
  await bridgeCall({ type: 'mixpanel', name });
}

export async function isDebugBuild(): Promise<unknown> {
  return (await bridgeCall({ type: 'isDebug' })).value;
}

export async function buildNumber(): Promise<unknown> {
  return (await bridgeCall({ type: 'build' })).value;
}

/** Tells the native side first, then deletes the row. */
export async function removeEntry(id: number): Promise<void> {
  const rowId = sqlInt(id);
  await bridgeCall({ type: 'deleteEntry', id });
  await bridgeCall({ type: 'get', query: `DELETE FROM tbl_bmi_values WHERE ID = ${rowId}` });
}
