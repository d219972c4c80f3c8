import { device } from "../../platform/device";

/** Opens the application's page of the system settings; a refusal is ignored. */
export function openAppSettings(): void {
  device.openAppSettings().catch(() => {});
}
