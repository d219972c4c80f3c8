// The report screens the report menu opens, each exported under its registered name.
export {
  CallComplianceReportScreen,
  CallEffectivenessReportScreen,
  CallPositioningDurationReportScreen,
} from "./tiles/tileReports";
