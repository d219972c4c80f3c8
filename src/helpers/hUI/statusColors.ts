import { toString } from "../hApp/values";

export type StatusColors = { main: string; background: string };

const NEUTRAL: StatusColors = Object.freeze({ main: "#303030", background: "#ececec" });
// Each text colour is dark enough to read at 4.5:1 on its own background.
const BLUE: StatusColors = Object.freeze({ main: "#2466A3", background: "#d7e7f6" });
const GREEN: StatusColors = Object.freeze({ main: "#1B7A54", background: "#dcf7ec" });
const RED: StatusColors = Object.freeze({ main: "#BC2E2E", background: "#f7dfdf" });
const AMBER: StatusColors = Object.freeze({ main: "#925B26", background: "#f6e8db" });

/** Badge colours by status, in lower case; any other status is neutral. */
const STATUS_COLORS: Readonly<Record<string, StatusColors>> = {
  approved: BLUE,
  open: NEUTRAL,
  posted: GREEN,
  closed: RED,
  pending: AMBER,
  scheduled: NEUTRAL,
  "checked in": BLUE,
  "checked out": GREEN,
};

/** Text (`main`) and background colours of a status badge, whatever the case of the status. */
export function getColorsByStatus(status: unknown): StatusColors | { main: null; background: null } {
  try {
    const key = toString(status).toLowerCase();
    return Object.hasOwn(STATUS_COLORS, key) ? STATUS_COLORS[key] : NEUTRAL;
  } catch {
    return { main: null, background: null };
  }
}
