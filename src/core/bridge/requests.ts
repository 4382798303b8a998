// Thin wrappers over the bridge, one per request; each awaits the answer and none catches a
// failure, except the analytics event, which nobody awaits. A write the bridge refused is also
// told to whoever listens (the root shows it), so the person sees it on the screen they are on.
import type { TextKey } from '../../texts/en';
import type { MeasurementEntry, OnboardingAnswer, UserProfile, WeighingReminder } from '../domain/types';
import { sqlInt } from '../data/sql';
import { deleteEntryStatement, NEWEST_PROFILE_ID_QUERY } from '../data/requestStatements';
import { isDiaryReplacedError, isStorageWriteError, STORAGE_FULL_MESSAGE, WRITE_FAILED_MESSAGE } from './errors';
import { platformName } from '../device/platform';
import { activeBridge } from './plugin';
import type {
  BatchStep,
  BridgeAnswerOf,
  BridgeRequestOf,
  BridgeRequestType,
  BridgeRow,
  FieldlessRequestType,
  ImportAnswer,
  SoundName,
} from './protocol';

export type { BatchStep, BridgeAnswerOf, BridgeRequestOf, BridgeRequestType, BridgeRow, FieldlessRequestType, ImportAnswer, SoundName };

/** Requests that write records; their failure always means a change was not kept. */
const WRITES: ReadonlySet<BridgeRequestType> = new Set<BridgeRequestType>([
  'updateBMI',
  'updateUser',
  'updateWeightReminder',
  'addOnboardingQuestions',
  'resetData',
  'batch',
]);

type WriteRefusedListener = (message: TextKey) => void;
const writeRefusedListeners = new Set<WriteRefusedListener>();

/** Called with the text key of a message for the person whenever a change could not be kept; returns the unsubscribe. */
export function onWriteRefused(listener: WriteRefusedListener): () => void {
  writeRefusedListeners.add(listener);
  return () => writeRefusedListeners.delete(listener);
}

function tellWriteRefused(type: BridgeRequestType, error: unknown): void {
  // the page tells this one as it follows the other tab's diary
  if (isDiaryReplacedError(error)) return;
  const full = isStorageWriteError(error);
  if (!full && !WRITES.has(type)) return;
  const message = full ? STORAGE_FULL_MESSAGE : WRITE_FAILED_MESSAGE;
  for (const l of writeRefusedListeners) {
    try {
      l(message);
    } catch (e) {
      console.log('write refusal not shown', e);
    }
  }
}

export async function bridgeCall<K extends BridgeRequestType>(request: BridgeRequestOf<K>): Promise<BridgeAnswerOf<K>> {
  try {
    return ((await activeBridge().call(request)) ?? {}) as BridgeAnswerOf<K>;
  } catch (e) {
    tellWriteRefused(request.type, e);
    throw e;
  }
}

/** Sends a request that has no fields of its own and returns the whole answer. */
export function bridgeRequest<K extends FieldlessRequestType>(type: K): Promise<BridgeAnswerOf<K>> {
  return bridgeCall({ type } as BridgeRequestOf<K>);
}

// ---- database

/** Opens the database; answers whether the bridge knows it to be empty because nothing is stored (the browser build). */
export async function initDatabase(): Promise<{ nothingStored: boolean }> {
  const answer = await bridgeCall({ type: 'init' });
  return { nothingStored: answer.nothingStored === true };
}

/** Runs one SQL text ("get") and returns its rows. */
export async function queryRows(query: string): Promise<BridgeRow[]> {
  return (await bridgeCall({ type: 'get', query })).list ?? [];
}

/** An SQL text for the native side only ("query"); the browser build ignores it. */
export async function nativeQuery(query: string): Promise<void> {
  await bridgeCall({ type: 'query', query });
}

export async function storeEntry(entry: MeasurementEntry): Promise<void> {
  await bridgeCall({ type: 'updateBMI', object: entry });
}

export async function storeProfile(profile: UserProfile): Promise<void> {
  await bridgeCall({ type: 'updateUser', object: profile });
}

export async function storeReminder(reminder: WeighingReminder): Promise<void> {
  await bridgeCall({ type: 'updateWeightReminder', object: reminder });
}

export async function storeOnboardingAnswer(answer: OnboardingAnswer): Promise<void> {
  await bridgeCall({ type: 'addOnboardingQuestions', object: answer });
}

/** Tells the native side first, then deletes the row. */
export async function removeEntry(id: number): Promise<void> {
  const query = deleteEntryStatement(id);
  await bridgeCall({ type: 'deleteEntry', id });
  await bridgeCall({ type: 'get', query });
}

/**
 * Stores the steps as one change. The browser bridge keeps them whole or not at all; the native
 * side knows no batch and gets them one by one, as it always has (an inserted profile's id is then
 * read back as the newest profile).
 */
export async function runBatch(steps: BatchStep[]): Promise<void> {
  if (steps.length === 0) return;
  if (platformName() === 'web') {
    const answer = await bridgeCall({ type: 'batch', steps });
    if (answer.done !== true) throw new Error('The change was not stored');
    return;
  }
  const inserted = new Map<number, unknown>();
  for (const [i, { uidFromStep, ...request }] of steps.entries()) {
    let step = request as BatchStep;
    if (uidFromStep !== undefined && 'object' in step)
      step = { ...step, object: { ...step.object, uid: sqlInt(inserted.get(uidFromStep)) } } as BatchStep;
    await bridgeCall(step);
    if (step.type === 'updateUser' && Number(step.object.id) === 0 && steps.some((s) => s.uidFromStep === i)) {
      const rows = await queryRows(NEWEST_PROFILE_ID_QUERY);
      inserted.set(i, rows[0]?.ID ?? rows[0]?.id);
    }
  }
}

/** Its `result` is true when a database was imported; `error` says why a file was refused. */
export function requestImport(): Promise<ImportAnswer> {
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

// ---- device services

/** Callers never await it; a failure ends, like any unhandled one, in the crash reporter. */
export async function trackEvent(name: string): Promise<void> {
  await bridgeCall({ type: 'mixpanel', name });
}

export async function isDebugBuild(): Promise<boolean | undefined> {
  return (await bridgeCall({ type: 'isDebug' })).value;
}

export async function buildNumber(): Promise<string | number | undefined> {
  return (await bridgeCall({ type: 'build' })).value;
}

export function fetchRemoteConfig(): Promise<BridgeAnswerOf<'fetchRemoteConfig'>> {
  return bridgeRequest('fetchRemoteConfig');
}

/** The device locale, e.g. "de-DE"; its part before "-" is the language. */
export async function deviceLocale(): Promise<string | undefined> {
  return (await bridgeRequest('locale')).value;
}

/** The unit codes of the earlier app generation. */
export function legacyUnits(): Promise<BridgeAnswerOf<'oldUnits'>> {
  return bridgeRequest('oldUnits');
}

/** Tells the native side that the page is ready. */
export async function signalReceivingOkay(): Promise<void> {
  await bridgeRequest('receivingOkay');
}

/** Plays a sound; whether sounds are on is the caller's decision. */
export async function playSound(name: SoundName | (string & NonNullable<unknown>)): Promise<void> {
  await bridgeCall({ type: 'playSound', data: name });
}

/** Shares a PNG data URL with a text. */
export async function shareImage(dataUrl: string, text: string): Promise<void> {
  await bridgeCall({ type: 'shareImage', data: dataUrl, textProtocol: text });
}

/** Opens the store's rating. */
export async function rateApp(): Promise<void> {
  await bridgeRequest('rate');
}

/** Opens the system's share sheet for the app itself. */
export async function shareApp(): Promise<void> {
  await bridgeRequest('share');
}

export async function openPrivacy(): Promise<void> {
  await bridgeRequest('privacy');
}

export async function isHealthActive(): Promise<boolean | undefined> {
  return (await bridgeRequest('healthActive')).value;
}

export async function activateHealth(): Promise<void> {
  await bridgeRequest('activateHealth');
}

export async function isFitActive(): Promise<boolean | undefined> {
  return (await bridgeRequest('fitActive')).value;
}

/** Whether cloud-drive backup is on, and the text of the last backup time ("" when none). */
export async function driveState(): Promise<{ value: boolean; last: string }> {
  const answer = await bridgeRequest('driveState');
  return { value: !!answer.value, last: typeof answer.last === 'string' ? answer.last : '' };
}
