// The task screen's navigation-bar actions: Android lists them in the overflow menu, iOS offers
// them in an action sheet behind one list button.
import type { NavigationButton } from "../../../platform/navigation";
import { translate } from "../../../locales";
import { Icons } from "../../../theme";
import { isTodayOrLater } from "./scheduleDays";

export type TaskAction = "END_OF_DATE" | "ADD_VISIT" | "SELECT_VISIT_DATE" | "RESET_VISIT";

const LABELS: Record<TaskAction, string> = {
  END_OF_DATE: "end_of_date",
  ADD_VISIT: "add_visit",
  SELECT_VISIT_DATE: "select_visit_date",
  RESET_VISIT: "reset_visit_schedule",
};

export function navigationButtons(platform: string, forwardOldSchedule: boolean): NavigationButton[] {
  if (platform === "ios") return [{ id: "TASK_OPTIONS", icon: Icons.icon_navbar_list }];
  const actions: TaskAction[] = [
    ...(forwardOldSchedule ? (["END_OF_DATE"] as const) : []),
    "ADD_VISIT",
    "SELECT_VISIT_DATE",
    "RESET_VISIT",
  ];
  return actions.map((id) => ({ id, title: translate(LABELS[id]), showAsAction: "never" }));
}

/** The iOS sheet's entries after its cancel entry, built at each press. */
export function sheetActions(visitDate: Date, forwardOldSchedule: boolean): TaskAction[] {
  return [
    "SELECT_VISIT_DATE",
    ...(isTodayOrLater(visitDate) ? (["ADD_VISIT", "RESET_VISIT"] as const) : []),
    ...(forwardOldSchedule ? (["END_OF_DATE"] as const) : []),
  ];
}

export const actionLabel = (action: TaskAction) => translate(LABELS[action]);
