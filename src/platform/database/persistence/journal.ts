// Journal entries: the write statements of one commit with their bound values, framed with their
// length, sequence number and checksum so that an entry cut off by a crash is recognised.
import CRC32 from "crc-32";
import type { SqlValue } from "../values.ts";

export type JournalStatement = { text: string; params: SqlValue[] };
export type JournalEntry = { seq: number; statements: JournalStatement[] };

// payload length (u32), checksum of everything after it (u32), sequence number (f64), payload
const HEADER_BYTES = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

/** JSON has no infinities: they travel as [1] or [-1], a form no other bound value takes. */
type EncodedValue = SqlValue | [1 | -1];
type Payload = { texts: string[]; ops: [textIndex: number, ...params: EncodedValue[]][] };

/** Collects the statements of one commit; each distinct text is stored once. */
export class EntryBuilder {
  private readonly texts = new Map<string, number>();
  private readonly ops: Payload["ops"] = [];
  /** A rough size of what was recorded, to tell when a full file write is cheaper. */
  approximateBytes = 0;

  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  add(text: string, params: readonly SqlValue[]): void {
    let index = this.texts.get(text);
    if (index === undefined) {
      index = this.texts.size;
      this.texts.set(text, index);
      this.approximateBytes += text.length;
    }
    const op: Payload["ops"][number] = [index];
    let bytes = 8;
    // Copied value by value: callers reuse their parameter arrays.
    for (const value of params) {
      if (typeof value === "number") {
        op.push(Number.isFinite(value) ? value : [value > 0 ? 1 : -1]);
        bytes += 12;
      } else {
        op.push(value);
        bytes += value === null ? 5 : value.length + 3;
      }
    }
    this.ops.push(op);
    this.approximateBytes += bytes;
  }

  encode(seq: number): Uint8Array {
    const payload: Payload = { texts: [...this.texts.keys()], ops: this.ops };
    return frame(seq, encoder.encode(JSON.stringify(payload)));
  }
}

function frame(seq: number, payload: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(HEADER_BYTES + payload.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, payload.length, true);
  view.setFloat64(8, seq, true);
  bytes.set(payload, HEADER_BYTES);
  view.setInt32(4, CRC32.buf(bytes.subarray(8)), true);
  return bytes;
}

/** One intact frame at `offset`, or undefined when what is there is cut off or damaged. */
export function readFrame(
  bytes: Uint8Array,
  offset = 0,
): { seq: number; payload: Uint8Array; end: number } | undefined {
  if (bytes.length - offset < HEADER_BYTES) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset + offset);
  const end = offset + HEADER_BYTES + view.getUint32(0, true);
  if (end > bytes.length) return undefined;
  if (view.getInt32(4, true) !== CRC32.buf(bytes.subarray(offset + 8, end))) return undefined;
  const seq = view.getFloat64(8, true);
  if (!Number.isSafeInteger(seq) || seq < 1) return undefined;
  return { seq, payload: bytes.subarray(offset + HEADER_BYTES, end), end };
}

/** The intact frames at the start of a run of bytes, with where the intact part ends. */
export function readFrames(bytes: Uint8Array): {
  frames: { seq: number; start: number; end: number }[];
  end: number;
} {
  const frames: { seq: number; start: number; end: number }[] = [];
  let offset = 0;
  for (let read = readFrame(bytes); read; read = readFrame(bytes, offset)) {
    frames.push({ seq: read.seq, start: offset, end: read.end });
    offset = read.end;
  }
  return { frames, end: offset };
}

/** The entries of stored journal chunks (each holding one frame or several), in order. Reading a
 * chunk stops at its first frame that is cut off or damaged, as nothing after it in that chunk can
 * be trusted; the chunks after it are read, so that a damaged record hides none of the later ones. */
export type DecodedJournal = { entries: JournalEntry[]; damaged: boolean };

export function decodeJournal(chunks: readonly Uint8Array[]): DecodedJournal {
  const entries: JournalEntry[] = [];
  let damaged = false;
  for (const chunk of chunks) {
    let offset = 0;
    while (offset < chunk.length) {
      const read = readFrame(chunk, offset);
      const entry = read && decodePayload(read.seq, read.payload);
      if (!entry) {
        damaged = true;
        break;
      }
      entries.push(entry);
      offset = read.end;
    }
  }
  return { entries, damaged };
}

function decodePayload(seq: number, bytes: Uint8Array): JournalEntry | undefined {
  let payload: Payload;
  try {
    payload = JSON.parse(decoder.decode(bytes)) as Payload;
  } catch {
    return undefined;
  }
  const statements: JournalStatement[] = [];
  for (const op of payload.ops) {
    const params = op.slice(1) as SqlValue[];
    for (let i = 0; i < params.length; i++) {
      const value = params[i] as EncodedValue;
      if (Array.isArray(value)) params[i] = value[0] * Infinity;
    }
    statements.push({ text: payload.texts[op[0]], params });
  }
  return { seq, statements };
}
