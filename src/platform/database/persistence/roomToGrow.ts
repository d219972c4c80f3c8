// The engine keeps its file in one array and, when a write goes past its end, copies the whole file
// into a larger one: the first pages a journal replay appends to a large file would cost a copy
// of all of it. A stored file is therefore read into a buffer with zeroed room after it, and the
// engine gets the file with that room.

/** Room after the file's bytes: the new pages of a long journal, and more. */
export const ROOM_TO_GROW = 2 * 1024 * 1024;

/**
 * The file with the zeroed room its buffer holds after it. Only when its header states the
 * database's size (its change counter matches the number the size is valid for): otherwise the
 * engine would count the zeros as pages of the database.
 */
export function withRoomToGrow(file: Uint8Array): Uint8Array {
  const room = file.buffer.byteLength - file.byteOffset - file.byteLength;
  if (room <= 0 || file.byteLength < 100) return file;
  const header = new DataView(file.buffer, file.byteOffset, 100);
  const sizeStated = header.getUint32(28) > 0 && header.getUint32(24) === header.getUint32(92);
  return sizeStated ? new Uint8Array(file.buffer, file.byteOffset, file.byteLength + room) : file;
}
