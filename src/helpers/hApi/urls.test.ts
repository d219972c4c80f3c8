/*
 * Checks two endpoint tables, `urls` and the older `ModuleNetwork`, which take their domain from
 * two separate holders. A test puts a made-up domain in a holder, reads a getter and compares the
 * full address, so both the path and the moment of reading the domain are covered. The holders are
 * module-level state shared by the tests, and a hook puts the default address back after each of
 * them.
 */
import { ModuleNetwork, ModuleNetworkDomain } from "../ModuleNetwork";
import { DomainEndPoint, defaultServerAddress } from "./DomainEndPoint";
import { urls } from "./urls";

/**
 * `urls` also carries the prefix and the version as keys. They are parts of addresses, not
 * addresses, and would turn the count of 49 into 51.
 */
const endpointNames = () =>
  Object.keys(urls).filter((name) => name !== "defaultPrefix" && name !== "defaultVersion");

// Both holders outlive a test. A domain left behind here would break the last test, which expects
// the two to hold the same address.
afterEach(() => {
  DomainEndPoint.urlDomain = defaultServerAddress;
  ModuleNetworkDomain.URL_DOMAIN = defaultServerAddress;
});

describe("urls", () => {
  it("builds plain and versioned addresses from the current domain", () => {
    DomainEndPoint.urlDomain = "https://acme.fieldsales.example";
    expect(urls.login).toBe("https://acme.fieldsales.example/api/offline-app-auth");
    expect(urls.downloadMasterData).toBe(
      "https://acme.fieldsales.example/api/kolvex/v12.1.0/download-master-data",
    );
    expect(urls.ReportItemRedemptionBySalesperson).toBe(
      "https://acme.fieldsales.example/api/kolvex/v12.1.0/report-item-redemption-by-salesperson",
    );
  });

  // The two groups share no address, since `/api/offline-` and `/api/kolvex/` differ, and 6 + 43 =
  // 49 leaves no endpoint outside them. Adding or removing an endpoint means changing these counts
  // too.
  it("has 49 endpoints: six plain, the rest under the prefix and version", () => {
    DomainEndPoint.urlDomain = "https://d.example";
    const addresses = endpointNames().map((name) => urls[name as keyof typeof urls]);
    expect(addresses).toHaveLength(49);
    expect(addresses.filter((address) => address.startsWith("https://d.example/api/offline-"))).toHaveLength(
      6,
    );
    expect(
      addresses.filter((address) => address.startsWith("https://d.example/api/kolvex/v12.1.0/")),
    ).toHaveLength(43);
  });

  it("reads the domain at every call, so a new server takes effect with the next request", () => {
    DomainEndPoint.urlDomain = "https://first.example";
    // Reading the getter yields a finished string, so the later change of domain leaves `before`
    // at the first server.
    const before = urls.uploadData;
    DomainEndPoint.urlDomain = "https://second.example";
    expect([before, urls.uploadData]).toEqual([
      "https://first.example/api/kolvex/v12.1.0/upload-data",
      "https://second.example/api/kolvex/v12.1.0/upload-data",
    ]);
  });

  it("cannot be overwritten by a caller", () => {
    // `Object.assign` throws on a property it cannot write even outside strict mode, so the
    // refusal does not depend on how the caller is compiled.
    expect(() => Object.assign(urls, { login: "https://elsewhere.example" })).toThrow();
  });
});

describe("the older endpoint table", () => {
  it.each([
    ["URL_FETCH_SALES_AMOUNT", "/api/offline-fetch-sales-amount"],
    ["URL_LOGIN", "/api/offline-app-auth"],
    ["URL_DOWNLOAD_MASTER_DATA", "/api/offline-fetch-master-data"],
    ["URL_SUBMIT_STOCK_REQUEST_TO_SERVER", "/api/offline-submit-stock-request-to-server-with-option"],
    ["URL_APP_SETTLEMENT_OPTION", "/api/offline-process-app-settlement-with-option"],
  ] as const)("%s is the domain followed by %s", (getter, path) => {
    ModuleNetworkDomain.URL_DOMAIN = "https://legacy.example";
    expect(ModuleNetwork[getter]).toBe(`https://legacy.example${path}`);
  });

  it("answers from its own domain holder, read at every call", () => {
    // The two holders get different domains on purpose: a table reading the wrong one would give a
    // visibly wrong address.
    ModuleNetworkDomain.URL_DOMAIN = "https://legacy.example";
    DomainEndPoint.urlDomain = "https://current.example";
    expect(ModuleNetwork.URL_UPLOAD_DATA).toBe("https://legacy.example/api/offline-upload-data");
    ModuleNetworkDomain.URL_DOMAIN = "https://moved.example";
    expect(ModuleNetwork.URL_UPLOAD_DATA).toBe("https://moved.example/api/offline-upload-data");
  });

  it("keeps its settlement time-out and starts at the same address as the current table", () => {
    expect(ModuleNetwork.TIMEOUT_SETTLEMENT).toBe(120000);
    expect(ModuleNetworkDomain.URL_DOMAIN).toBe(DomainEndPoint.urlDomain);
  });
});
