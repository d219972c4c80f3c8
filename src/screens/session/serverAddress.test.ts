import { DomainEndPoint } from "../../helpers/hApi";
import { ModuleNetworkDomain } from "../../helpers/ModuleNetwork";
import { givenRows, resetDatabase } from "../../test/database";
import { displayedServerAddress, loadServerAddress } from "./serverAddress";

beforeEach(resetDatabase);

describe("the configured server", () => {
  it("becomes the address of both request tables", () => {
    givenRows("APP_SERVER", { id: 1, type: "Dedicated", domain_name: "https://acme-api.fieldsales.example" });
    expect(loadServerAddress()).toMatchObject({ type: "Dedicated" });
    expect(DomainEndPoint.urlDomain).toBe("https://acme-api.fieldsales.example");
    expect(ModuleNetworkDomain.URL_DOMAIN).toBe("https://acme-api.fieldsales.example");
  });

  it("shows without -api, while the stored address keeps it", () => {
    const [row] = givenRows("APP_SERVER", { id: 1, domain_name: "https://acme-api.x-api.example" });
    expect(displayedServerAddress(row)).toBe("https://acme.x.example");
    expect(displayedServerAddress(null)).toBe("");
  });
});
