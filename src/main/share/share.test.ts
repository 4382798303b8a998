import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../test/texts';

const log: string[] = [];
const shareSheet = { dismiss: vi.fn(async () => void log.push('share modal dismissed')) };

vi.mock('@ionic/core/components', () => ({
  loadingController: {
    create: vi.fn(async (opts: { message: string }) => ({
      present: async () => void log.push(`loading:${opts.message}`),
      dismiss: async () => void log.push('loading dismissed'),
    })),
  },
}));
// the overlay's tags are not needed with the loading controller mocked; loading them is slow
vi.mock('../../core/ui/ionicForms', () => ({}));
vi.mock('html-to-image', () => ({
  toPng: vi.fn(async (el: HTMLElement) => `data:image/png;base64,${el.id}`),
}));
vi.mock('../../core/bridge/requests', () => ({
  shareImage: vi.fn(async (data: string, text: string) => void log.push(`bridge:shareImage:${data}:${text}`)),
}));
vi.mock('../../core/nav/modals', () => ({
  presentModal: vi.fn(async (_c: unknown, props: Record<string, unknown>) => {
    log.push(`share modal:${props.story}|${props.post}`);
    return { dialog: shareSheet, exports: undefined };
  }),
}));
vi.mock('../../core/ui/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/ui/ui')>()),
  showToast: vi.fn(async (message: string) => void log.push(`toast:${message}`)),
}));

const share = await import('./share');
const { IC_DEFAULT_PERSON } = await import('../../shared/pictures');
const { toPng } = await import('html-to-image');
const { shareImage } = await import('../../core/bridge/requests');

const entry = (id: number, weight: number) => ({ id, weight });

describe('shareFigures', () => {
  it.each([
    ['a single entry', entry(1, 80), entry(1, 80), null, false],
    ['a gain', entry(1, 80), entry(2, 82), { className: 'plus', text: '+2kg' }, false],
    ['a loss', entry(1, 80), entry(2, 78.5), { className: 'minus', text: '-1.5kg' }, true],
    ['no change', entry(1, 80), entry(2, 80), { className: 'minus', text: '0kg' }, false],
  ])('%s', (_name, first, latest, development, trendDown) => {
    const figures = share.shareFigures(first, latest, 24.06, 23);
    expect(figures).toEqual({ bmiFirst: '24.1', bmiLatest: '23.0', development, trendDown });
  });

  it.each([[''], [null], ['null'], [undefined]])('a profile picture %j shows the default picture', (image) => {
    expect(share.profilePicture({ image })).toBe(IC_DEFAULT_PERSON);
  });

  it('puts the logotype into the story headline', () => {
    useTexts({ share_headline: 'I use $1' });
    expect(share.shareHeadlineHtml()).toBe('I use <span class="logotype">Quen<abbr>dal</abbr></span>');
  });
});

describe('waitForPictures', () => {
  const picture = (ready: () => boolean) =>
    ({
      get complete() {
        return ready();
      },
      get naturalHeight() {
        return ready() ? 48 : 0;
      },
    }) as HTMLImageElement;

  it('waits until the pictures load, and gives up at the time limit', async () => {
    vi.useFakeTimers();
    try {
      let loaded = false;
      const waiting = share.waitForPictures([picture(() => true), picture(() => loaded)], 1000);
      await vi.advanceTimersByTimeAsync(200);
      loaded = true;
      await vi.advanceTimersByTimeAsync(50);
      expect(await waiting).toBe(true);

      const never = share.waitForPictures([picture(() => false)], 1000);
      await vi.advanceTimersByTimeAsync(1100);
      expect(await never).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('prepareShareImages and shareCapturedImage', () => {
  const element = (id: string) => Object.assign(document.createElement('div'), { id });
  const logo = { complete: true, naturalHeight: 48 } as HTMLImageElement;
  const templates = () => ({ story: element('story'), post: element('post'), logos: [logo] });

  beforeEach(() => {
    log.length = 0;
    useTexts({ please_wait: 'Wait', share_protocol_text: 'Made with us' });
  });

  it('captures story then post behind the overlay and offers them; tapping shares one and closes the modal', async () => {
    await share.prepareShareImages(templates());
    expect(log).toEqual(['loading:Wait', 'loading dismissed', 'share modal:data:image/png;base64,story|data:image/png;base64,post']);

    log.length = 0;
    await share.shareCapturedImage('big');
    await share.shareCapturedImage('small');
    expect(log).toEqual([
      'bridge:shareImage:data:image/png;base64,story:Made with us',
      'share modal dismissed',
      'bridge:shareImage:data:image/png;base64,post:Made with us',
      'share modal dismissed',
    ]);
    // the first capture loads the form components, which takes seconds on a busy machine
  }, 20_000);

  it('closes the overlay with a message when the capture fails, and passes the failure on', async () => {
    vi.mocked(toPng).mockRejectedValueOnce(new Error('tainted'));
    await expect(share.prepareShareImages(templates())).rejects.toThrow('tainted');
    expect(log[1]).toBe('loading dismissed');
    expect(log[2]).toMatch(/^toast:/);
    expect(log.some((l) => l.startsWith('share modal'))).toBe(false);
  });

  it('keeps the share modal open when the share request fails', async () => {
    await share.prepareShareImages(templates());
    log.length = 0;
    vi.mocked(shareImage).mockRejectedValueOnce(new Error('no share sheet'));
    await expect(share.shareCapturedImage('big')).rejects.toThrow('no share sheet');
    expect(log).not.toContain('share modal dismissed');
  });
});
