// Crash reports: every error and rejection that no caller handled ends here. A debug build shows
// a toast and writes the console; a release build posts one report per handler and quiet period.
export interface CrashDeps {
  isDebug: () => Promise<unknown>;
  build: () => Promise<unknown>;
  post: (endpoint: string, record: Record<string, unknown>) => Promise<unknown>;
  toast: (message: string) => void;
  logFrames: (stack: string | undefined) => void;
  /** texts that must never leave the device in a report (the verification token, the e-mail address) */
  secrets: () => Promise<(string | null | undefined)[]>;
  quietMs?: number;
}

export interface CrashHandlers {
  onError(message: unknown, source: unknown, line: unknown, column: unknown, error: unknown): Promise<void>;
  onRejection(event: { reason?: unknown }): Promise<void>;
}

const MAX_REPORT = 8000;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each secret is taken out in any mix of capitals, as stored and URL-encoded (an address inside a link). */
function redact(text: string, secrets: (string | null | undefined)[]): string {
  let out = text;
  for (const s of secrets) {
    if (!s || s.length < 3) continue;
    for (const form of new Set([encodeURIComponent(s), s])) out = out.replace(new RegExp(escapeRegExp(form), 'gi'), '[redacted]');
  }
  return out.length > MAX_REPORT ? out.slice(0, MAX_REPORT) : out;
}

export function createCrashHandlers(deps: CrashDeps): CrashHandlers {
  const quietMs = deps.quietMs ?? 5000;
  const quiet = { error: false, rejection: false };

  async function send(which: 'error' | 'rejection', message: string, stack: string): Promise<void> {
    // errors that came in while the build type was being asked would each report: the first one wins
    if (quiet[which]) return;
    quiet[which] = true;
    try {
      const data = redact(`${message}\n${stack}`, await deps.secrets());
      const build = await deps.build();
      const record: Record<string, unknown> = { data };
      if (build !== undefined && build !== null) record.build = build;
      deps.post('crashreport', record).catch((e) => console.log('crash report not sent', e));
    } catch (e) {
      console.log('crash report not assembled', e);
    }
    setTimeout(() => (quiet[which] = false), quietMs);
  }

  return {
    async onError(message, source, line, column, error) {
      if (!error || quiet.error) return;
      console.log(message, source, line, column, error);
      const err = error as { message?: string; stack?: string };
      if (await deps.isDebug()) {
        deps.toast(`${String(message)}\n${String(source ?? '')}`);
        deps.logFrames(err.stack);
        return;
      }
      await send('error', String(err.message ?? message), String(err.stack ?? ''));
    },
    async onRejection(event) {
      if (quiet.rejection) return;
      console.log(event);
      const reason = (event.reason ?? {}) as { message?: string; stack?: string };
      const message = reason.message || 'Error';
      const stack = typeof reason.stack === 'string' ? reason.stack : '';
      if (await deps.isDebug()) {
        deps.toast(`${message}\n${stack.replace(/\?t=\d+/, '')}`);
        deps.logFrames(stack);
        return;
      }
      await send('rejection', message, stack);
    },
  };
}

export function installCrashHandlers(handlers: CrashHandlers): void {
  window.addEventListener('error', (e) => {
    void handlers.onError(e.message, e.filename, e.lineno, e.colno, e.error).catch(() => undefined);
  });
  window.addEventListener('unhandledrejection', (e) => {
    void handlers.onRejection(e).catch(() => undefined);
  });
}
