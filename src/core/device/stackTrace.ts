// Debug builds write the frames of a crash to the console. The frames are read from the stack
// text; where a source map is not at hand, the built positions are what we can show.
export interface StackFrame {
  fn: string;
  file: string;
  line: number;
  column: number;
}

const FRAME = /^\s*(?:at\s+)?(?:(.*?)\s*\()?((?:https?|file|capacitor|ionic):\/\/[^\s)]+?|\/[^\s)]+?):(\d+):(\d+)\)?\s*$/;
const FF_FRAME = /^(.*?)@(.+?):(\d+):(\d+)$/;

export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const raw of stack.split('\n')) {
    const m = FRAME.exec(raw) ?? FF_FRAME.exec(raw.trim());
    if (!m) continue;
    frames.push({ fn: m[1] || '<anonymous>', file: m[2], line: Number(m[3]), column: Number(m[4]) });
  }
  return frames;
}

export function logMappedFrames(stack: string | undefined): void {
  for (const f of parseStack(stack)) console.log(`  at ${f.fn} (${f.file}:${f.line}:${f.column})`);
}
