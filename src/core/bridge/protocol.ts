// The requests the page sends over the bridge: for each request name, the fields it carries and the
// answer fields the page reads. Both sides of the browser build and every wrapper are typed by it.
import type { MeasurementEntry, OnboardingAnswer, UserProfile, WeighingReminder } from '../domain/types';

/** One row of a "get" answer, keyed by column name (a count arrives under "COUNT(0)"). */
export type BridgeRow = Record<string, unknown>;

/** Fields of a request and the answer it gets. Answer fields are optional: a side that does not know the request answers {}. */
type Request<Fields, Answer> = { fields: Fields; answer: Answer };
type NoFields = Record<never, never>;
type Empty = Record<never, never>;

/** A record written with `id` 0 is inserted, any other `id` updates that row. */
type Written<T> = { object: T };

export type BridgeProtocol = {
  /** the browser build answers `nothingStored` true when no database file is kept: the diary is empty */
  init: Request<NoFields, { nothingStored?: boolean }>;
  get: Request<{ query: string }, { list?: BridgeRow[] }>;
  query: Request<{ query: string }, Empty>;
  updateBMI: Request<Written<MeasurementEntry>, Empty>;
  updateUser: Request<Written<UserProfile>, Empty>;
  updateWeightReminder: Request<Written<WeighingReminder>, Empty>;
  addOnboardingQuestions: Request<Written<OnboardingAnswer>, Empty>;
  deleteEntry: Request<{ id: number }, Empty>;
  /** `result` is true when a file replaced the database; `error` says why a file was refused */
  import: Request<NoFields, ImportAnswer>;
  export: Request<NoFields, Empty>;
  exportCSV: Request<NoFields, Empty>;
  exportPDF: Request<{ data: string }, Empty>;
  fetchRemoteConfig: Request<NoFields, { showOnboardingLastQuestions?: boolean; showOnboardingQuestions?: boolean }>;
  mixpanel: Request<{ name: string }, Empty>;
  isDebug: Request<NoFields, { value?: boolean }>;
  build: Request<NoFields, { value?: string | number }>;
  locale: Request<NoFields, { value?: string }>;
  translation: Request<NoFields, { list?: Record<string, string> }>;
  playSound: Request<{ data: string }, Empty>;
  shareImage: Request<{ data: string; textProtocol: string }, Empty>;
  receivingOkay: Request<NoFields, Empty>;
  /** unitWeight: 0 kg, 1 pound, 2 stone, 3 pound and ounce; unitLength 1: heights kept in feet and inches */
  oldUnits: Request<NoFields, { unitWeight?: number | string; unitLength?: number | string; unitHeight?: number | string }>;
  healthActive: Request<NoFields, { value?: boolean }>;
  activateHealth: Request<NoFields, Empty>;
  driveState: Request<NoFields, { value?: boolean; last?: string }>;
  fitActive: Request<NoFields, { value?: boolean }>;
  privacy: Request<NoFields, Empty>;
  rate: Request<NoFields, Empty>;
  share: Request<NoFields, Empty>;
  resetData: Request<NoFields, { result?: boolean }>;
  /** Browser build only: the steps as one change, kept whole or not at all; `done` is true once stored. */
  batch: Request<{ steps: BatchStep[] }, { done?: boolean }>;
};

/** The requests that may be a step of a batch. */
export type BatchableType = 'get' | 'updateBMI' | 'updateUser' | 'updateWeightReminder' | 'addOnboardingQuestions' | 'resetData';

/**
 * One step of a batch. With `uidFromStep` the record's `uid` becomes the id of the profile that the
 * named earlier step (an `updateUser` with `id` 0) inserted.
 */
export type BatchStep = { [K in BatchableType]: { type: K } & BridgeProtocol[K]['fields'] }[BatchableType] & { uidFromStep?: number };

export interface ImportAnswer {
  result?: boolean;
  /** the text key of the reason a file was refused, and the values for its placeholders */
  error?: string;
  errorValues?: string[];
  /** true when the bridge itself made the file ready (migration, ids, owners); the page then skips that */
  prepared?: boolean;
  /** with `prepared`: the first profile's id (null: none) and what the person should be told */
  profileId?: number | null;
  notes?: { leftOut: number; birthdayToCheck: boolean };
}

export type BridgeRequestType = keyof BridgeProtocol;

/** The request record of one request name: its `type` and its fields. */
export type BridgeRequestOf<K extends BridgeRequestType> = { type: K } & BridgeProtocol[K]['fields'];

export type BridgeAnswerOf<K extends BridgeRequestType> = BridgeProtocol[K]['answer'];

/** Any request the page sends. */
export type AnyBridgeRequest = { [K in BridgeRequestType]: BridgeRequestOf<K> }[BridgeRequestType];

/** Names of the requests that carry no field of their own. */
export type FieldlessRequestType = {
  [K in BridgeRequestType]: keyof BridgeProtocol[K]['fields'] extends never ? K : never;
}[BridgeRequestType];

/** The sound names the native side plays. */
export type SoundName = 'submit1' | 'jingle_weightloss' | 'jingle_weight_success' | `jingle_weight_success_${2 | 3 | 4 | 5 | 6}`;

/** Events the native side sends. */
export type BridgeEventName =
  'EVENT_NOTIFICATION' | 'EVENT_DB_CHANGE' | 'EVENT_DARK_MODE' | 'EVENT_DRIVE_ACTIVATED' | 'EVENT_FIT_ACTIVATED' | 'EVENT_HEALTH_ACTIVATED';
