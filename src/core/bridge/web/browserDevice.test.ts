// The file download, the new tab for a PDF or a picture, and the download a blocked tab gets instead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestPlugin, type TestPlugin } from '../../../../test/nodeBridge';
import { pickFileInBrowser } from './browserDevice';

let t: TestPlugin;
const call = (type: string, fields: Record<string, unknown> = {}) => t.plugin.call({ type, ...fields });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  t = makeTestPlugin();
  await call('init');
});

afterEach(() => vi.restoreAllMocks());

describe('the browser device services, as the bridge requests them', () => {
  it('export offers the database file as a download', async () => {
    // The object URL is mocked so that the Blob handed to it can be read back, and the click so
    // that nothing is really downloaded.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:db');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await call('export')).toEqual({});
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/db');
    // A SQLite file starts with this 15-character text and a zero byte; the slice stops before the
    // zero.
    const head = new TextDecoder().decode(new Uint8Array(await blob.arrayBuffer()).slice(0, 15));
    expect(head).toBe('SQLite format 3');
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('quendal.db');
  });

  it('shareImage and exportPDF refuse other data', async () => {
    // The second picture has the right prefix but characters outside Base64 after it. `open` must
    // stay uncalled: the data has to be refused before a tab is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(call('shareImage', { data: 'data:text/html;base64,PHNjcmlwdD4=' })).rejects.toThrow();
    await expect(call('shareImage', { data: 'data:image/png;base64,"><script>' })).rejects.toThrow();
    await expect(call('exportPDF', { data: 'data:text/html;filename=generated.pdf;base64,AAAA' })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('shareImage shows the picture as an image element', async () => {
    // A detached document plays the new tab, so the element written into it can be inspected.
    const doc = document.implementation.createHTMLDocument('');
    vi.spyOn(window, 'open').mockReturnValue({ document: doc } as unknown as Window);
    await call('shareImage', { data: 'data:image/png;base64,iVBORw0KGgo=', textProtocol: 'x' });
    expect(doc.body.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it.each([
    ['shareImage', 'data:image/png;base64,iVBORw0KGgo=', 'image/png', 'quendal.png'],
    ['exportPDF', 'data:application/pdf;filename=generated.pdf;base64,JVBERi0=', 'application/pdf', 'generated.pdf'],
  ] as const)('%s with the new tab blocked offers the file as a download', async (type, data, mime, fileName) => {
    // `open` answers null, as a browser does when it blocks the tab.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await call(type, { data });
    const blob = created.mock.calls.at(-1)![0] as Blob;
    expect(blob.type).toBe(mime);
    // The Blob must hold the decoded bytes, not the text: `JVBERi0=` is 8 characters and gives 5
    // bytes.
    expect(blob.size).toBe(atob(data.split('base64,')[1]).length);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe(fileName);
  });
});

describe('the file chooser', () => {
  /** Answers the chooser's click as the person would: with the files given, or by closing it. */
  function choose(files: File[] | null) {
    // A `function`, not an arrow, because `this` must be the input that was clicked. The event
    // fires inside the click, so the listeners have to be attached before it.
    return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An input's `files` takes no plain array, so an own property hides the one from the
      // prototype.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  }

  // The empty list is a `change` with nothing chosen; it must end in null like a cancel, not in a
  // failure or a promise that stays open.
  it.each([
    ['a picked file answers its bytes', [new File([new Uint8Array([1, 2, 3])], 'backup.db')], [1, 2, 3]],
    ['a chooser closed without a file answers null', null, null],
    ['a change without a file answers null', [], null],
  ] as const)('%s, and the chooser leaves the page', async (_label, files, expected) => {
    choose(files === null ? null : [...files]);
    const bytes = await pickFileInBrowser();
    expect(bytes === null ? null : [...bytes]).toEqual(expected);
    // Holds for a cancel as well as for a pick: no outcome may leave the input behind in the page.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
