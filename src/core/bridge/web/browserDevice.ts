// The device services a browser can offer the bridge: its file chooser, downloads, a new tab that
// shows a PDF or a picture, and its language.
import { base64ToBytes } from './base64';
import { offerDownload } from './download';

export interface BrowserDevice {
  /** Lets the person pick a file; null when the chooser was closed without one. */
  pickFile(): Promise<Uint8Array | null>;
  /** Offers bytes as a file to download. */
  download(data: BlobPart, type: string, fileName: string): void;
  /** Opens a PDF given as a data URL in a new tab, or offers it as a download when the tab is blocked. */
  openPdf(data: unknown): void;
  /** Shows a PNG given as a data URL in a new tab, or offers it as a download when the tab is blocked. */
  showImage(data: unknown): void;
  /** The language code of the browser's language setting. */
  language(): string;
}

const PDF_HEAD = 'data:application/pdf;filename=generated.pdf;base64,';
const PNG_HEAD = 'data:image/png;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/=\s]*$/;

/** The browser's file chooser; resolves null when it is closed without a file. */
export function pickFileInBrowser(): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.arrayBuffer().then((buf) => resolve(new Uint8Array(buf)), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function openPdfInBrowser(data: unknown): void {
  if (typeof data !== 'string' || !data.startsWith(PDF_HEAD)) throw new Error('exportPDF expects a PDF data URL');
  const bytes = base64ToBytes(data.slice(PDF_HEAD.length));
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  // a browser that blocks the new tab gets the document as a download instead
  if (!window.open(url, '_blank')) {
    URL.revokeObjectURL(url);
    offerDownload(bytes as BlobPart, 'application/pdf', 'generated.pdf');
  }
}

export function showImageInBrowser(data: unknown): void {
  if (typeof data !== 'string' || !data.startsWith(PNG_HEAD) || !BASE64_BODY.test(data.slice(PNG_HEAD.length))) {
    throw new Error('shareImage expects a PNG data URL');
  }
  const win = window.open('', '_blank');
  if (win) {
    const img = win.document.createElement('img');
    img.src = data;
    win.document.body.appendChild(img);
  } else {
    // the new tab was blocked: the picture is offered as a download
    offerDownload(base64ToBytes(data.slice(PNG_HEAD.length)) as BlobPart, 'image/png', 'quendal.png');
  }
}

/** The browser's own services; `pickFile` may be given instead of its file chooser. */
export function browserDevice(pickFile: () => Promise<Uint8Array | null> = pickFileInBrowser): BrowserDevice {
  return {
    pickFile,
    download: offerDownload,
    openPdf: openPdfInBrowser,
    showImage: showImageInBrowser,
    language: () => (navigator.language ?? '').split('-')[0],
  };
}
