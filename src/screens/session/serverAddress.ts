// The configured backend: both address holders of the request layer take the stored server's
// address, so that every later request of the process goes there.
import { DomainEndPoint } from "../../helpers/hApi";
import { ModuleNetworkDomain } from "../../helpers/ModuleNetwork";
import { isSuccess } from "../../helpers/operationResult";
import type { Row } from "../../platform/database/types";
import { repositories } from "../../repositories";

/** Loads the stored server into the request layer; answers its row, or null when none is stored. */
export function loadServerAddress(): Row | null {
  const server = repositories.rApp.queryData("APP_SERVER", true);
  if (!isSuccess(server) || !server.record) return null;
  const address = String(server.record.domain_name ?? "");
  DomainEndPoint.urlDomain = address;
  ModuleNetworkDomain.URL_DOMAIN = address;
  return server.record;
}

/** The address as the login form's foot shows it: without "-api". */
export function displayedServerAddress(server: Row | null): string {
  return server ? String(server.domain_name ?? "").replaceAll("-api", "") : "";
}
