// The lazy screen table. Screens never import each other: a screen that opens another one asks
// this table, so every screen is a chunk of its own and loads on first use. The tab contract and
// the props of every screen opened from elsewhere are typed here.
import type { Component } from 'svelte';
import type { MeasurementEntry } from '../domain/types';
import type { ModalSheet } from '../nav/modalTypes';
import { loadMainPageTags, loadScreenTags } from '../ui/screenTags';

export type TabId = 'overview' | 'weight' | 'bmi' | 'targets' | 'body';
export const TAB_IDS: readonly TabId[] = ['overview', 'weight', 'bmi', 'targets', 'body'];

/** Why the main page was made the root: after an import, after onboarding, or neither. */
export type ArrivalReason = 'import' | 'onboarding' | null;

export type DoneCallback = () => unknown;

export interface AddEntryDetail {
  /** a kind type ("weight") or field ("desired_weight") */
  type: string;
  done?: DoneCallback;
}

export interface UpdateEntryDetail {
  type: string;
  /** the stored row, read whole by its id */
  obj: MeasurementEntry;
  done?: DoneCallback;
}

/** The share pictures' preparation of the main page, handed to the tabs unchanged. */
export type PrepareShareImages = (arg?: unknown) => Promise<void>;

/** What the main page hands every tab content; each tab uses the ones it needs. */
export interface TabContentProps {
  from?: ArrivalReason;
  share?: PrepareShareImages;
  onReload?: () => void;
  onChangeTab?: (detail: { tab: TabId }) => void;
  onShowDetailSheet?: (detail: { tab: string }) => void;
  onAddEntry?: (detail: AddEntryDetail) => void;
  onUpdateEntry?: (detail: UpdateEntryDetail) => void;
  /**
   * the content's first load is in the page: the main page mounts the hidden tabs once the selected
   * one's has been painted, and each next one once the one before it has sent this
   */
  onLoaded?: () => void;
}

/** What every tab content offers the main page. */
export interface TabContentExports {
  reload(): Promise<void> | void;
  tabOpened?(): Promise<void> | void;
}

export type TabComponent = Component<TabContentProps, TabContentExports>;

/** A sheet that binds itself through `dialog`. */
export interface SheetProps {
  dialog?: ModalSheet;
}

export interface InformationModalProps extends SheetProps {
  detailType?: 'bmi' | 'fat' | 'muscle' | 'water' | 'apple_health' | 'new_feature_multiuser';
  callback?: () => Promise<void> | void;
}

export interface MeasurementProtocolModalProps extends SheetProps {
  detailType: string;
  onAddEntry?: (detail: { done?: DoneCallback }) => void;
  onUpdateEntry?: (detail: { obj: MeasurementEntry; done?: DoneCallback }) => void;
}

export interface StagePlanEditorModalProps extends SheetProps {
  type?: string;
  callback?: () => Promise<void> | void;
}

export interface BmiAssessmentPageProps {
  closeCallback?: () => Promise<void> | void;
}

export interface MainTabsPageProps {
  from?: ArrivalReason;
}

type AnyComponent = Component<Record<string, unknown>>;
type Loader<P> = () => Promise<Component<P & Record<string, unknown>> | null>;

// Every screen file that others open. A file that does not exist (yet) makes its loader answer
// null, and the opener goes on without it.
const files = import.meta.glob<{ default: AnyComponent }>([
  '../../settings/SettingsPage.svelte',
  '../../profile/ProfilePage.svelte',
  '../../profile/ProfileManagementModal.svelte',
  '../../firstrun/onboarding/OnboardingScreen.svelte',
  '../../firstrun/start/StartScreen.svelte',
  '../../main/MainTabsPage.svelte',
  '../../tabs/bmi/BmiAssessmentPage.svelte',
  '../../tabs/info/InformationModal.svelte',
  '../../tabs/history/MeasurementProtocolModal.svelte',
  '../../tabs/targets/StagePlanEditorModal.svelte',
  '../../tabs/overview/OverviewTab.svelte',
  '../../tabs/weight/WeightTab.svelte',
  '../../tabs/bmi/BmiTab.svelte',
  '../../tabs/targets/TargetsTab.svelte',
  '../../tabs/body/BodyTab.svelte',
]);

// One fetch of each screen file: an opener that asks again gets the same answer, at once once it
// is there. A fetch that failed is tried again on the next ask.
const fetched = new Map<string, Promise<AnyComponent | null>>();

/** The one screen that the UI kit's first tags (initUiKit) suffice for; every other waits for the rest. */
const START_SCREEN = '../../firstrun/start/StartScreen.svelte';
/** The main page's first screen: its frame and the overview, which need the frame's tags only. */
const MAIN_FIRST_SCREEN = ['../../main/MainTabsPage.svelte', '../../tabs/overview/OverviewTab.svelte'];

function fetchScreen(path: string): Promise<AnyComponent | null> {
  let answer = fetched.get(path);
  if (!answer) {
    const load = files[path];
    const tags = path === START_SCREEN ? Promise.resolve() : MAIN_FIRST_SCREEN.includes(path) ? loadMainPageTags() : loadScreenTags();
    answer = load ? Promise.all([load(), tags]).then(([m]) => m.default) : Promise.resolve(null);
    fetched.set(path, answer);
    answer.catch(() => fetched.delete(path));
  }
  return answer;
}

function lazy<P>(path: string): Loader<P> {
  return () => fetchScreen(path) as Promise<Component<P & Record<string, unknown>> | null>;
}

export const screens = {
  settingsPage: lazy<object>('../../settings/SettingsPage.svelte'),
  profilePage: lazy<object>('../../profile/ProfilePage.svelte'),
  profileManagementModal: lazy<SheetProps>('../../profile/ProfileManagementModal.svelte'),
  onboardingScreen: lazy<object>('../../firstrun/onboarding/OnboardingScreen.svelte'),
  startScreen: lazy<object>(START_SCREEN),
  // the page mounts the overview first: its content comes along, so the page finds it there
  mainTabsPage: () => {
    void tabContents.overview().catch(() => undefined);
    return lazy<MainTabsPageProps>('../../main/MainTabsPage.svelte')();
  },
  bmiAssessmentPage: lazy<BmiAssessmentPageProps>('../../tabs/bmi/BmiAssessmentPage.svelte'),
  informationModal: lazy<InformationModalProps>('../../tabs/info/InformationModal.svelte'),
  measurementProtocolModal: lazy<MeasurementProtocolModalProps>('../../tabs/history/MeasurementProtocolModal.svelte'),
  stagePlanEditorModal: lazy<StagePlanEditorModalProps>('../../tabs/targets/StagePlanEditorModal.svelte'),
};

function lazyTab(path: string): () => Promise<TabComponent | null> {
  return () => fetchScreen(path) as Promise<TabComponent | null>;
}

/** The five tab contents, by tab id; null shows the tab's label until the content exists. */
export const tabContents: Record<TabId, () => Promise<TabComponent | null>> = {
  overview: lazyTab('../../tabs/overview/OverviewTab.svelte'),
  weight: lazyTab('../../tabs/weight/WeightTab.svelte'),
  bmi: lazyTab('../../tabs/bmi/BmiTab.svelte'),
  targets: lazyTab('../../tabs/targets/TargetsTab.svelte'),
  body: lazyTab('../../tabs/body/BodyTab.svelte'),
};
