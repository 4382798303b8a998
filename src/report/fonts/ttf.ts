// A small reader and subsetter for TrueType (glyf) fonts: the character map, and a copy of a font
// that keeps only the glyphs of a set of characters. The report's fonts are cut down with it ahead
// of time so that a language never has to fetch a whole pan-Unicode or CJK font.

interface Table {
  /**
   * Four characters taken byte by byte, so a short name keeps its padding: 'cvt ' is found only
   * with its trailing space.
   */
  tag: string;
  /**
   * Counted from the first byte of the font, not from the table directory, so it can be used
   * directly in reads and slices.
   */
  offset: number;
  length: number;
}

/**
 * Reads the table directory: a 12-byte header, then one 16-byte record per table, so the third
 * record starts at 44. The checksum at byte 4 of a record is skipped, because writeFont works out
 * new ones.
 */
function tables(view: DataView): Map<string, Table> {
  const count = view.getUint16(4);
  const map = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
    map.set(tag, { tag, offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return map;
}

/**
 * For tables the work can't go on without; optional ones are looked up with a plain get and may be
 * missing.
 */
function need(map: Map<string, Table>, tag: string): Table {
  const table = map.get(tag);
  if (!table) throw new Error(`font has no ${tag} table`);
  return table;
}

/** Code point to glyph id, from the font's Unicode character map (format 12 preferred, else 4). */
export function readCmap(bytes: Uint8Array): Map<number, number> {
  // The array may be a window into a larger buffer. Passing byteOffset keeps positions in the view
  // equal to positions in bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const cmap = need(tables(view), 'cmap');
  const n = view.getUint16(cmap.offset + 2);
  let best = -1;
  let bestRank = -1;
  for (let i = 0; i < n; i++) {
    const at = cmap.offset + 4 + i * 8;
    const platform = view.getUint16(at);
    const encoding = view.getUint16(at + 2);
    // Subtable offsets count from the start of the cmap table, not of the font.
    const sub = cmap.offset + view.getUint32(at + 4);
    const format = view.getUint16(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || (format !== 4 && format !== 12)) continue;
    const rank = format === 12 ? 2 : 1;
    // Strictly greater, so the first of several subtables with the same format wins.
    if (rank > bestRank) {
      best = sub;
      bestRank = rank;
    }
  }
  const map = new Map<number, number>();
  // Without a usable subtable the map is empty, and subsetFont then starts from glyph 0 alone.
  if (best < 0) return map;
  if (view.getUint16(best) === 12) {
    const groups = view.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const at = best + 16 + g * 12;
      const start = view.getUint32(at);
      const end = view.getUint32(at + 4);
      const glyph = view.getUint32(at + 8);
      // A group is an inclusive run with consecutive glyph ids: 65 to 67 starting at glyph 10
      // gives 67 the id 12.
      for (let c = start; c <= end; c++) map.set(c, glyph + (c - start));
    }
    return map;
  }
  // The segment count times two, which is also the byte length of each of the four parallel
  // arrays. Adding it steps from one array to the next; the extra 2 after the end codes skips a
  // pad word.
  const segX2 = view.getUint16(best + 6);
  const ends = best + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeAt = ranges + s * 2;
    const range = view.getUint16(rangeAt);
    // 0xffff belongs to the closing segment that format 4 requires and is no character, so it is
    // left out.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts in bytes from its own entry, not from the start of the array.
        // With range 4, the second code of the segment is read at rangeAt + 6.
        const g = view.getUint16(rangeAt + range + (c - start) * 2);
        // A stored 0 means no glyph and must stay 0; adding the delta would turn it into a real
        // id.
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

// Tables a subset keeps as they are; the others are rebuilt or dropped (layout tables would point
// at glyphs that are gone).
const KEPT = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

/**
 * Adds the data up as big-endian 32-bit words, wrapping at 2^32. A tail that is no full word
 * counts as if filled with zeros: 5 bytes are summed as 8.
 */
function checksum(data: Uint8Array): number {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/**
 * A copy of the font with only the glyphs of the given code points (and the components they are
 * built from). Code points the font lacks are left out; the character map covers the BMP.
 */
export function subsetFont(bytes: Uint8Array, codePoints: Iterable<number>): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const dir = tables(view);
  const head = need(dir, 'head');
  const maxp = need(dir, 'maxp');
  const hhea = need(dir, 'hhea');
  const hmtx = need(dir, 'hmtx');
  const loca = need(dir, 'loca');
  const glyf = need(dir, 'glyf');
  const longLoca = view.getInt16(head.offset + 50) === 1;
  const numMetrics = view.getUint16(hhea.offset + 34);
  // Start and end of a glyph's outline within glyf. The end is the next loca entry, so equal
  // values mean a glyph without outline, such as a space. Short offsets are stored halved and
  // doubled here.
  const glyphAt = (g: number): [number, number] => {
    if (longLoca) return [view.getUint32(loca.offset + g * 4), view.getUint32(loca.offset + g * 4 + 4)];
    return [view.getUint16(loca.offset + g * 2) * 2, view.getUint16(loca.offset + g * 2 + 2) * 2];
  };

  const cmap = readCmap(bytes);
  const charGlyphs = new Map<number, number>();
  for (const c of codePoints) {
    const g = cmap.get(c);
    // buildCmap writes 16-bit codes, so anything above 0xffff is dropped together with its glyph.
    if (g !== undefined && c <= 0xffff) charGlyphs.set(c, g);
  }

  // Glyph 0 first, then every glyph reached, components included.
  const keep = new Set<number>([0, ...charGlyphs.values()]);
  const queue = [...keep];
  while (queue.length) {
    const g = queue.pop()!;
    for (const part of components(view, glyf.offset, glyphAt(g))) {
      // Checking keep before queueing lets a component shared by several glyphs be walked once,
      // and ends the loop even if components refer to each other.
      if (!keep.has(part.glyph)) {
        keep.add(part.glyph);
        queue.push(part.glyph);
      }
    }
  }
  // Ascending order keeps glyph 0 at new id 0, as fonts require. Keeping 0, 7 and 3 gives the
  // order 0, 3, 7, so old glyph 7 becomes 2.
  const order = [...keep].sort((a, b) => a - b);
  const newId = new Map(order.map((g, i) => [g, i]));

  // glyf and loca (long offsets)
  const glyphData: Uint8Array[] = [];
  const offsets = new Uint32Array(order.length + 1);
  let total = 0;
  for (let i = 0; i < order.length; i++) {
    const [start, end] = glyphAt(order[i]);
    // Relies on slice copying, as it does for a plain Uint8Array: the ids patched below then leave
    // the source font alone, and data.buffer begins at the glyph's first byte.
    const data = bytes.slice(glyf.offset + start, glyf.offset + end);
    const dv = new DataView(data.buffer);
    // Composite glyphs name their parts by old id, so each is rewritten in place. The lookup can't
    // miss, since the walk above added every component to keep.
    for (const part of components(view, glyf.offset, [start, end])) dv.setUint16(part.at - start, newId.get(part.glyph)!);
    const padded = new Uint8Array((data.length + 3) & ~3);
    padded.set(data);
    glyphData.push(padded);
    offsets[i] = total;
    total += padded.length;
  }
  // One entry more than there are glyphs, so that the last glyph has an end too.
  offsets[order.length] = total;
  const newGlyf = new Uint8Array(total);
  let pos = 0;
  for (const g of glyphData) {
    newGlyf.set(g, pos);
    pos += g.length;
  }
  const newLoca = new Uint8Array(offsets.length * 4);
  const locaView = new DataView(newLoca.buffer);
  // Written through a DataView because fonts are big-endian, while a Uint32Array uses the byte
  // order of the machine.
  offsets.forEach((o, i) => locaView.setUint32(i * 4, o));

  // hmtx: one full metric per kept glyph
  const newHmtx = new Uint8Array(order.length * 4);
  const hmtxView = new DataView(newHmtx.buffer);
  order.forEach((g, i) => {
    // Glyphs from numMetrics on share the last advance and have only a side bearing, in a list
    // after the full records. With 3 metrics, glyph 5 takes the advance of record 2 and its
    // bearing at byte 16.
    const m = Math.min(g, numMetrics - 1);
    const advance = view.getUint16(hmtx.offset + m * 4);
    const lsb =
      g < numMetrics ? view.getInt16(hmtx.offset + g * 4 + 2) : view.getInt16(hmtx.offset + numMetrics * 4 + (g - numMetrics) * 2);
    hmtxView.setUint16(i * 4, advance);
    hmtxView.setInt16(i * 4 + 2, lsb);
  });

  const newHead = bytes.slice(head.offset, head.offset + head.length);
  // The whole-font checksum field must be zero while writeFont sums the tables; it is filled in
  // last.
  new DataView(newHead.buffer).setUint32(8, 0);
  // Marks loca as long, matching the 32-bit offsets written above whatever the source used.
  new DataView(newHead.buffer).setInt16(50, 1);
  const newMaxp = bytes.slice(maxp.offset, maxp.offset + maxp.length);
  new DataView(newMaxp.buffer).setUint16(4, order.length);
  const newHhea = bytes.slice(hhea.offset, hhea.offset + hhea.length);
  // Must equal the number of full records in the new hmtx, which is one for each kept glyph.
  new DataView(newHhea.buffer).setUint16(34, order.length);
  const post = new Uint8Array(32);
  const postSrc = dir.get('post');
  if (postSrc) post.set(bytes.slice(postSrc.offset, postSrc.offset + 32));
  // Version 3 carries no glyph names, so the 32-byte header is enough and no name list has to
  // follow the new ids.
  new DataView(post.buffer).setUint32(0, 0x00030000);

  const out: Record<string, Uint8Array> = {
    cmap: buildCmap(new Map([...charGlyphs].map(([c, g]) => [c, newId.get(g)!]))),
    glyf: newGlyf,
    head: newHead,
    hhea: newHhea,
    hmtx: newHmtx,
    loca: newLoca,
    maxp: newMaxp,
    post,
  };
  for (const tag of KEPT) {
    const t = dir.get(tag);
    if (t) out[tag] = bytes.slice(t.offset, t.offset + t.length);
  }
  return writeFont(out);
}

interface Component {
  /** byte offset (in the font) of the component's glyph index */
  at: number;
  glyph: number;
}

/**
 * Lists the parts of a composite glyph; a simple or empty one gives an empty list. subsetFont
 * calls it first to find the glyphs to keep, then again to locate the ids to rewrite.
 */
function components(view: DataView, glyfOffset: number, [start, end]: [number, number]): Component[] {
  if (end - start < 10) return [];
  const base = glyfOffset + start;
  // A contour count of zero or more marks a simple outline; composites store a negative one.
  if (view.getInt16(base) >= 0) return [];
  const list: Component[] = [];
  let at = base + 10;
  for (;;) {
    const flags = view.getUint16(at);
    // Here at is relative to the start of glyf, so subsetFont has only the glyph's own start left
    // to subtract.
    list.push({ at: at + 2 - glyfOffset, glyph: view.getUint16(at + 2) });
    // Records vary in length: flags and id, then two arguments as words or bytes, then a scale of
    // 2, 4 or 8 bytes or none. A wrong step would read the next id from the wrong place.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) break;
  }
  return list;
}

/** A format 4 character map (Windows Unicode BMP) of code point to new glyph id. */
function buildCmap(map: Map<number, number>): Uint8Array {
  const codes = [...map.keys()].sort((a, b) => a - b);
  const segments: { start: number; end: number; ids: number[] }[] = [];
  for (const c of codes) {
    // Neighbouring codes share a segment: 65, 66, 67 and 97 become 65 to 67 and 97 alone.
    const last = segments[segments.length - 1];
    if (last && c === last.end + 1) {
      last.end = c;
      last.ids.push(map.get(c)!);
    } else segments.push({ start: c, end: c, ids: [map.get(c)!] });
  }
  segments.push({ start: 0xffff, end: 0xffff, ids: [0] });
  const n = segments.length;
  // Segments whose ids run on by one use a delta; the others read ids from the range array.
  const glyphArray: number[] = [];
  const rangeOffsets: number[] = [];
  const deltas: number[] = [];
  segments.forEach((s, i) => {
    const linear = s.ids.every((id, k) => id === s.ids[0] + k);
    if (linear || s.start === 0xffff) {
      // The delta wraps at 16 bits: start 65 with first id 3 gives 65474, read back as -62. For
      // the closing segment, 0xffff plus 1 wraps to glyph 0.
      deltas.push((s.start === 0xffff ? 1 : s.ids[0] - s.start) & 0xffff);
      rangeOffsets.push(0);
    } else {
      deltas.push(0);
      // Skips the range entries from this one on and the ids already stored, so it must be worked
      // out before the push. With 3 segments, the second one's first list lies 4 bytes ahead.
      rangeOffsets.push((n - i + glyphArray.length) * 2);
      glyphArray.push(...s.ids);
    }
  });
  const subLength = 16 + n * 8 + glyphArray.length * 2;
  const data = new Uint8Array(12 + subLength);
  const v = new DataView(data.buffer);
  v.setUint16(0, 0);
  v.setUint16(2, 1);
  v.setUint16(4, 3);
  v.setUint16(6, 1);
  v.setUint32(8, 12);
  const s = 12;
  v.setUint16(s, 4);
  v.setUint16(s + 2, subLength);
  v.setUint16(s + 4, 0);
  v.setUint16(s + 6, n * 2);
  // Search hints the format asks for, from the largest power of two within n: 5 segments give 8, 2
  // and 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  v.setUint16(s + 8, searchRange);
  v.setUint16(s + 10, Math.log2(searchRange / 2));
  v.setUint16(s + 12, n * 2 - searchRange);
  let at = s + 14;
  const put = (value: number) => {
    v.setUint16(at, value);
    at += 2;
  };
  for (const seg of segments) put(seg.end);
  put(0); // reserved pad
  for (const seg of segments) put(seg.start);
  for (const d of deltas) put(d);
  for (const r of rangeOffsets) put(r);
  for (const g of glyphArray) put(g);
  return data;
}

function writeFont(tablesOut: Record<string, Uint8Array>): Uint8Array {
  // Directory records must be in tag order. Sorting by character code puts 'OS/2' before 'cmap'.
  const tags = Object.keys(tablesOut).sort();
  const n = tags.length;
  const headerLength = 12 + n * 16;
  let size = headerLength;
  for (const tag of tags) size += (tablesOut[tag].length + 3) & ~3;
  const out = new Uint8Array(size);
  const v = new DataView(out.buffer);
  v.setUint32(0, 0x00010000);
  v.setUint16(4, n);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  v.setUint16(6, searchRange);
  v.setUint16(8, Math.log2(searchRange / 16));
  v.setUint16(10, n * 16 - searchRange);
  let offset = headerLength;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const data = tablesOut[tag];
    const at = 12 + i * 16;
    for (let k = 0; k < 4; k++) v.setUint8(at + k, tag.charCodeAt(k));
    v.setUint32(at + 4, checksum(data));
    v.setUint32(at + 8, offset);
    // The length goes in without padding; the gap up to the next table stays zero from the new
    // array.
    v.setUint32(at + 12, data.length);
    out.set(data, offset);
    if (tag === 'head') headAt = offset;
    offset += (data.length + 3) & ~3;
  });
  // Has to be the last write, as it covers the whole file, directory included, with its own field
  // still zero. The shift turns a negative difference into an unsigned value.
  v.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}
