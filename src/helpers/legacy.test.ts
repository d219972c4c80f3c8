/*
 * Checks that an endpoint address is built from the domain held at the moment of reading, so a
 * changed URL_DOMAIN takes effect at once.
 */
import { objNetwork, objNetworkDomain } from "./legacy";

describe("the older index", () => {
  const original = objNetworkDomain.URL_DOMAIN;
  afterEach(() => {
    objNetworkDomain.URL_DOMAIN = original;
  });

  it("reads the older endpoint table's address when an endpoint is read", () => {
    objNetworkDomain.URL_DOMAIN = "https://distributor.example";
    expect(objNetwork.URL_FETCH_SALES_AMOUNT).toBe(
      "https://distributor.example/api/offline-fetch-sales-amount",
    );
  });
});
