// The main page's state and its road from the wish to record a value to the stored value shown
// everywhere: opening the editor, saving and deleting, reloading, reminders and the low-goal
// warning. The page component holds one controller and renders from it; screens it opens come in
// through the `ui` hooks so the flow can run without them.
import { shownPicture } from '../core/domain/picture';
import { nowDbTime, parseDbTime, toDbTime } from '../core/domain/dbTime';
import { computeBmi, bmiThresholds, type BmiLimits } from '../core/domain/bmi';
import { removeEntry, trackEvent } from '../core/bridge/requests';
import {
  countEntries,
  countWeightEntries,
  currentProfile,
  currentProfileId,
  firstEntry,
  getPreference,
  latestEntry,
  loadReminders,
  setPreference,
  writeEntry,
} from '../core/data/queries';
import { cancelNotifications, checkDisplayPermission, scheduleWeekly } from '../core/device/notifications';
import type { MeasurementEntry, UserProfile } from '../core/domain/types';
import { sleep } from '../core/ui/ui';
import { kindByField, kindByType, type KindType, type MeasurementKind } from '../core/domain/kinds';
import type { DeleteWeight, NoteField, SaveWeight } from './editor/editorRules';
import { entryIsEmpty, lowGoalPreferenceKey, readBodyValue } from './entryRules';
import { weeklyReminderNotification } from '../shared/weeklyReminder';
import { settings } from '../core/state/settings.svelte';
import { t, textOf } from '../core/state/texts.svelte';
import { BODY_FIELD_COLUMNS, BODY_FIELDS, isGirthField, type BodyField } from '../core/domain/bodyFields';

import { TAB_IDS, type ArrivalReason, type DoneCallback, type TabId } from '../core/app/screens';
export { TAB_IDS, type TabId, type DoneCallback };

/** The parts of a sheet the flow needs: dismissing it. */
export interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface EditorProps {
  minWeightValue: number;
  modalType: KindType;
  modalHeadline: string;
  modalEntryValue: number;
  description: string;
  modalDateTime: string | Date;
  deleteWeight: DeleteWeight;
  saveWeight: SaveWeight;
  entry: MeasurementEntry;
  last: MeasurementEntry | undefined;
  maxDate: Date;
  protocolLen: number;
  openPicker: boolean;
}

export interface ProtocolHandlers {
  addEntry: (detail: { done?: DoneCallback }) => void;
  updateEntry: (detail: { obj: MeasurementEntry; done?: DoneCallback }) => void;
}

/** What the flow asks of the screen around it. */
export interface MainPageUi {
  presentEditor(props: EditorProps): Promise<unknown>;
  /** the page's delete alert; resolves true when the user confirmed */
  confirmDelete(): Promise<boolean>;
  selectTab(id: TabId): void;
  closeMenu(): void;
  /** the tab contents that exist now, the one on screen first */
  tabContents(): { reload?: () => unknown }[];
  /** the history modal of a kind; resolves once shown, or at once when that screen is not there */
  presentProtocolModal(detailType: string, handlers: ProtocolHandlers): Promise<void>;
  presentLowGoalWarning(): Promise<void>;
  /** fetches what the result modal needs, while the editor slides away before it */
  prepareWeightResult?(): void;
  /** celebrates a new newest weight; resolves once the result modal is shown */
  showWeightResult(value: number, previous: MeasurementEntry, record: MeasurementEntry, first: MeasurementEntry): Promise<void>;
  playSound(name: string): Promise<void>;
  /** a short message over the open screen */
  showMessage(message: string): void;
  onFromChange(from: ArrivalReason): void;
  /** the page state was read again (the share pictures follow it) */
  stateRead?(): void;
}

/** A profile without a picture that may be shown gets the default person; the stored row is not touched. */
export function withDefaultPicture(profile: UserProfile | undefined, defaultPicture: string): UserProfile | undefined {
  if (!profile) return profile;
  const image = shownPicture(profile.image, defaultPicture);
  return image === profile.image ? profile : { ...profile, image };
}

function timeOf(v: string | Date | undefined): number {
  return v === undefined ? NaN : parseDbTime(v);
}

function sheetOf(dialog: Dismissable | undefined): Dismissable {
  if (!dialog) throw new Error('The editor gave no sheet to close');
  return dialog;
}

function noteText(field: NoteField | undefined): string {
  return field?.value ?? '';
}

export class MainPageController {
  from: ArrivalReason;
  profile: UserProfile | undefined;
  thresholds: BmiLimits | number[] = [0, 0, 0, 0, 0];
  latest: MeasurementEntry | undefined;
  first: MeasurementEntry | undefined;
  bmiLatest = NaN;
  bmiFirst = NaN;

  // the one editor that can be open
  private record: MeasurementEntry | undefined;
  private kindType: KindType = 'weight';
  private startValue = 0;
  private headline = '';
  private done: DoneCallback | undefined;

  constructor(
    private ui: MainPageUi,
    from: ArrivalReason | undefined,
    private defaultPicture: string,
  ) {
    this.from = from ?? null;
  }

  private async readState(): Promise<void> {
    this.profile = withDefaultPicture(await currentProfile(), this.defaultPicture);
    this.thresholds = bmiThresholds(this.profile ?? null);
    this.first = await firstEntry();
    this.latest = await latestEntry();
    this.bmiLatest = this.latest ? computeBmi(Number(this.latest.weight), Number(this.latest.height)) : NaN;
    this.bmiFirst = this.first && this.latest ? computeBmi(Number(this.first.weight), Number(this.latest.height)) : NaN;
    this.ui.stateRead?.();
  }

  /** The first display: read the page state, without touching the tabs or `from`. */
  async mountLoad(): Promise<void> {
    await this.readState();
  }

  async reloadMainTabs(): Promise<void> {
    await this.readState();
    // The tab on screen reads and draws first; the others, out of sight, follow once it is done,
    // so their long reads do not hold up its own.
    const [shown, ...others] = this.ui.tabContents();
    const reload = (tab: { reload?: () => unknown } | undefined) => (typeof tab?.reload === 'function' ? tab.reload() : undefined);
    void Promise.resolve(reload(shown)).finally(() => {
      for (const tab of others) void reload(tab);
    });
    if (this.from !== null) {
      await sleep(2000);
      this.from = null;
      this.ui.onFromChange(null);
    }
    this.profile = withDefaultPicture(await currentProfile(), this.defaultPicture);
    this.ui.stateRead?.();
  }

  /** Lowest weight the kilogram wheel offers: half the weight at the lower normal-BMI limit at the latest height. */
  minWeightValue(): number {
    const h = Number(this.latest?.height) || 0;
    return (Number(this.thresholds[1]) * (h / 100) ** 2) / 2;
  }

  /** The profile whose values the open editor shows; a save is for that profile only. */
  editorProfileId: number | null = null;

  async startNewEntry(kind: MeasurementKind, done?: DoneCallback): Promise<void> {
    void trackEvent(`${kind.type} click add`);
    this.editorProfileId = this.profile ? Number(this.profile.id) : Number(await currentProfileId());
    this.record = { id: 0, uid: this.editorProfileId } as MeasurementEntry;
    const newest = await latestEntry(kind.field);
    const v = newest ? Number((newest as unknown as Record<string, unknown>)[kind.field]) : NaN;
    this.startValue = Number.isFinite(v) && v > 0 ? v : kind.defaultValue;
    this.kindType = kind.type;
    this.headline = textOf(kind.addHeadlineKey);
    await this.openEntryEditor(undefined, done);
    this.ui.closeMenu();
  }

  async editEntry(type: string, record: MeasurementEntry, done?: DoneCallback): Promise<void> {
    const kind = kindByType(type) ?? kindByField(type);
    if (!kind) throw new Error(`Unknown kind of measurement: ${type}`);
    this.record = { ...record };
    this.editorProfileId = this.profile ? Number(this.profile.id) : Number(record.uid);
    this.kindType = kind.type;
    this.startValue = Number((record as unknown as Record<string, unknown>)[kind.field]) || 0;
    this.headline = textOf(kind.editHeadlineKey ?? kind.addHeadlineKey);
    await this.openEntryEditor(record, done);
    this.ui.closeMenu();
  }

  async openEntryEditor(record: MeasurementEntry | undefined, done?: DoneCallback): Promise<void> {
    this.done = done;
    this.ui.closeMenu();
    const now = new Date();
    const protocolLen = this.kindType === 'weight' ? await countWeightEntries() : await countEntries();
    await this.ui.presentEditor({
      minWeightValue: this.minWeightValue(),
      modalType: this.kindType,
      modalHeadline: this.headline,
      modalEntryValue: this.startValue,
      description: record?.description ?? '',
      modalDateTime: record?.created ?? now,
      deleteWeight: (dialog, type) => this.confirmDeleteValue(sheetOf(dialog), type),
      saveWeight: ({ dateTime, dialog, value, noteField, body }) =>
        this.saveEntry(dateTime, sheetOf(dialog), Number(value), noteField, body),
      entry: this.record ?? ({ id: 0 } as MeasurementEntry),
      last: this.latest,
      maxDate: now,
      protocolLen,
      openPicker: !record,
    });
  }

  async saveEntry(
    dateTime: string | Date,
    dialog: Dismissable,
    value: number,
    noteField: NoteField | undefined,
    body: Partial<Record<BodyField, string>> = {},
  ): Promise<void> {
    const type = this.kindType;
    // another tab made another profile current meanwhile: the page follows it, and the value,
    // meant for the profile that was shown, is not stored for anyone
    if (this.editorProfileId !== null && this.editorProfileId !== (await currentProfileId())) {
      this.ui.showMessage(textOf('entry_not_saved_profile_switched'));
      await dialog.dismiss();
      await this.reloadMainTabs();
      return;
    }
    const record = { ...(this.record ?? ({ id: 0, uid: Number(await currentProfileId()) } as MeasurementEntry)) } as MeasurementEntry &
      Record<string, unknown>;
    const isNew = Number(record.id) === 0;
    const latest = await latestEntry();
    const kind = kindByType(type);
    if (!kind) throw new Error(`Unknown kind of measurement: ${type}`);
    if (kind.field === 'weight' && !(Number(value) > 0)) throw new Error('A weight must be above 0');

    if (type === 'weight') {
      const heightUnit = settings.heightUnit;
      for (const f of BODY_FIELDS) {
        const n = readBodyValue(body[f] ?? '', isGirthField(f), heightUnit);
        if (n !== undefined) record[BODY_FIELD_COLUMNS[f]] = n;
      }
    }

    let toWrite: MeasurementEntry & Record<string, unknown>;
    if (type === 'updateDesiredWeight') {
      if (!latest) {
        // the desired weight is kept with the newest weight entry; the editor stays open
        this.ui.showMessage(t('error_no_weight_for_goal'));
        return;
      }
      toWrite = { ...latest, desired_weight: value } as MeasurementEntry & Record<string, unknown>;
      toWrite.last_modified = nowDbTime();
    } else {
      record.created = dateTime instanceof Date ? toDbTime(dateTime) : dateTime;
      if (isNew) {
        record.height = Number(latest?.height) || 0;
        record.desired_weight = Number(latest?.desired_weight) || 0;
      } else {
        record.last_modified = nowDbTime();
      }
      record.description = noteText(noteField);
      record[kind.field] = value;
      toWrite = record;
    }

    await writeEntry(toWrite);
    // A new weight after the newest one is celebrated. What the celebration needs is fetched and
    // read while the editor slides away; the first weight entry is the same after this write.
    const newer = latest ? timeOf(dateTime) > timeOf(latest.created) : false;
    const celebrated = type === 'weight' && isNew && newer && latest ? { previous: latest, first: firstEntry() } : undefined;
    if (celebrated) this.ui.prepareWeightResult?.();
    await dialog.dismiss();

    const done = this.done;
    if (done) await done();

    const first = await celebrated?.first;
    if (celebrated && first) {
      await this.ui.showWeightResult(value, celebrated.previous, toWrite, first);
    } else if (type !== 'weight' && ((await getPreference('sounds')) || '1') === '1') {
      await this.ui.playSound('submit1');
    }

    await this.reloadMainTabs();
    void trackEvent(`${type} added entry`);

    if (done) {
      this.done = undefined;
      return;
    }
    if (type === 'weight') {
      void this.rescheduleWeightReminders(toWrite).catch((e) => console.log('reminders not rescheduled', e));
      this.ui.selectTab('weight');
    } else if (type === 'updateDesiredWeight') {
      this.ui.selectTab('weight');
    } else {
      await this.ui.presentProtocolModal(type, {
        addEntry: ({ done }) => void this.startNewEntry(kind, done),
        updateEntry: ({ obj, done }) => void this.editEntry(type, obj, done),
      });
    }
    if (type === 'updateDesiredWeight') await this.checkLowGoalWarning();
  }

  async confirmDeleteValue(dialog: Dismissable, type: string): Promise<void> {
    const confirmed = await this.ui.confirmDelete();
    if (!confirmed || !this.record) return;
    const kind = kindByType(type) ?? kindByField(type);
    if (!kind) throw new Error(`Unknown kind of measurement: ${type}`);
    const record = { ...this.record, [kind.field]: 0 } as MeasurementEntry;
    if (entryIsEmpty(record)) await removeEntry(record.id);
    else await writeEntry({ ...record, last_modified: nowDbTime() } as MeasurementEntry);
    await dialog.dismiss();
    await this.reloadMainTabs();
    const done = this.done;
    if (done) {
      await done();
      this.done = undefined;
    }
  }

  async rescheduleWeightReminders(entry: MeasurementEntry): Promise<void> {
    // reminders switched off in the settings stay off, whatever the permission says
    if ((await getPreference('notifications')) === '0') return;
    if ((await checkDisplayPermission()) !== 'granted') return;
    const reminders = await loadReminders();
    for (const r of reminders) {
      void (async () => {
        await cancelNotifications([Number(r.day)]);
        if (Number(r.checkReminder) === 1) {
          const n = weeklyReminderNotification(r, Number(entry.weight));
          await scheduleWeekly([n]);
        }
      })().catch((e) => console.log('reminder not scheduled', e));
    }
  }

  async checkLowGoalWarning(): Promise<void> {
    const latest = this.latest;
    if (!latest || !this.profile) return;
    const limit = Number(bmiThresholds(this.profile)[1]) * (Number(latest.height) / 100) ** 2;
    const desired = Number(latest.desired_weight);
    if (!(desired < limit)) return;
    const key = lowGoalPreferenceKey(desired);
    if ((await getPreference(key)) === '1') return;
    await setPreference(key, '1');
    await this.ui.presentLowGoalWarning();
  }
}
