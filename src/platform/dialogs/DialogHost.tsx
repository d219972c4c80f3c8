import { useSyncExternalStore } from "react";
import { Modal } from "react-native";
import { ActionSheetHost } from "./ActionSheetHost";
import { AlertHost } from "./AlertHost";
import { dialogState, escapeOnDialog, subscribeDialogs } from "./dialogState";
import { ToastHost } from "./ToastHost";

/** Draws the open alert or action sheet and the toast over everything else; placed once, in the navigation root. */
export function DialogHost() {
  const { top, toast } = useSyncExternalStore(subscribeDialogs, dialogState, dialogState);
  return (
    <>
      {/* A layer of its own, so that it stands over an overlay that is open already. */}
      {top && (
        <Modal transparent visible animationType="none" onRequestClose={() => escapeOnDialog(top.key)}>
          {top.kind === "alert" && <AlertHost key={top.key} entry={top} />}
          {top.kind === "sheet" && <ActionSheetHost key={top.key} entry={top} />}
        </Modal>
      )}
      {toast && <ToastHost toast={toast} />}
    </>
  );
}
