// The reports shown as groups of tiles: call compliance, call positioning and duration, and call
// effectiveness.
import { withStores } from "../../withStores";
import { urls } from "../../../helpers/hApi";
import { ReportFrameScreen, type ReportRow } from "../frame/ReportFrameScreen";
import { TileGroups, type Tile } from "./TileGroups";

/**
 * Unlike the address, the lines are a plain constant. Their labels are untranslated keys that
 * TileGroups translates on each drawing, so they need no function to follow the language.
 */
type TileReport = { url: () => string; lines: readonly (readonly Tile[])[] };

function tileReportScreen(report: TileReport) {
  class TileReportView extends ReportFrameScreen {
    protected reportUrl() {
      return report.url();
    }

    protected renderData(data: ReportRow[]) {
      return <TileGroups data={data} lines={report.lines} />;
    }
  }
  return withStores(TileReportView);
}

/**
 * The suffix is joined to whatever value is shown: 100 gives "100 %", and a row without the field
 * gives "0 %".
 */
export const CallComplianceReportScreen = tileReportScreen({
  url: () => urls.reportCallCompliance,
  lines: [
    [
      { label: "Target", field: "target" },
      { label: "Unplanned", field: "unplanned" },
      { label: "Actual", field: "actual" },
    ],
    // The third place stays empty, so that both stand under the first two tiles above.
    [{ label: "Missed", field: "missed" }, { label: "Percentage", field: "percentage", suffix: " %" }, null],
  ],
});

/**
 * The fields within one line must differ, because TileGroups uses the field as the React key of
 * the tile.
 */
export const CallPositioningDurationReportScreen = tileReportScreen({
  url: () => urls.reportCallPositioningAndDuration,
  lines: [
    [
      { label: "Actual", field: "actual" },
      { label: "Wrong Duration", field: "wrong_duration" },
      { label: "Wrong Positioning", field: "wrong_positioning" },
    ],
  ],
});

/**
 * The last label carries the percent sign itself, so the tile has no suffix and 40 shows as "40".
 */
export const CallEffectivenessReportScreen = tileReportScreen({
  url: () => urls.reportCallEffectiveness,
  lines: [
    [
      { label: "Actual", field: "actual" },
      { label: "Outlet Purchased", field: "outlet_purchase" },
      { label: "CE %", field: "ce_percentage" },
    ],
  ],
});
