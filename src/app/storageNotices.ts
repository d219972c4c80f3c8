// What the salesperson is told about the device's storage: a refused write in red as it happens,
// and, at the start, work that could not be read back.
import { showStorageRefused } from "../helpers/hUI";
import { translate } from "../locales";
import { dialogs } from "../platform/dialogs";
import { durableStore } from "../platform/durability";

export function watchStorage(): void {
  const store = durableStore();
  if (!store) return;
  store.onStorageStateChange((state) => {
    if (state.refused) showStorageRefused();
  });
  if (store.storageRefused) showStorageRefused();
  const gap = store.openingGap;
  if (gap)
    dialogs.alert(translate("storage_gap_title"), translate("storage_gap_message", { missing: gap.missing }));
}
