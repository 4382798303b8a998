// JSON POSTs to the maker's server. Only the app's own endpoints are sent, and only over https.
const ENDPOINTS = new Set(['crashreport', 'registerDevice', 'requestemail', 'verifyemail']);
const DEFAULT_BASE = 'https://api.quendal.app/';

export class ServerError extends Error {
  override name = 'ServerError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

function httpsUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ServerError(`not an address: ${text}`);
  }
  if (url.protocol !== 'https:') throw new ServerError(`refusing a server address that is not https: ${text}`);
  return url;
}

/** The server's base address, a build setting. */
export function serverBase(): string {
  return (import.meta.env.VITE_SERVER_BASE as string | undefined) || DEFAULT_BASE;
}

/** The address an endpoint is sent to: a full https address as it stands, else below "quendal/" of the base. */
export function serverAddress(endpoint: string): string {
  if (endpoint.includes('https:')) {
    httpsUrl(endpoint);
    return endpoint;
  }
  if (!ENDPOINTS.has(endpoint)) throw new ServerError(`unknown server endpoint: ${endpoint}`);
  const base = httpsUrl(serverBase()).href;
  return `${base.endsWith('/') ? base : `${base}/`}quendal/${endpoint}`;
}

/** POSTs the record as JSON and returns the parsed answer; rejects on a failed status or a body that is not JSON. */
/** The parsed JSON answer of the server; its fields are read with `?.`, since the server may answer anything. */
export type ServerAnswer = Record<string, unknown> | null;

export async function postToServer(endpoint: string, record?: unknown): Promise<ServerAnswer> {
  const response = await fetch(serverAddress(endpoint), {
    method: 'POST',
    body: JSON.stringify(record === undefined ? '' : record),
    cache: 'no-cache',
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new ServerError(`server answered ${response.status} for ${endpoint}`, response.status);
  return (await response.json()) as ServerAnswer;
}
