/**
 * The slot for a sliding toast banner. No screen places one: the toast functions of hUI show the
 * plain toast through the dialogs host, so the slot draws nothing.
 */
export function OXToast(_props: Record<string, unknown>) {
  return null;
}
