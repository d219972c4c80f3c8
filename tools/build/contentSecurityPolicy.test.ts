/*
 * Checks which sources the page's policy allows under different deployment settings. Each test
 * passes environment values through readDeploymentSettings into contentSecurityPolicy, then splits
 * the resulting text into directives, so that expectations can address one directive at a time.
 */
import { deploymentDefaults, readDeploymentSettings } from "../../src/config/deployment";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // "object-src 'none'" becomes the key "object-src" with the list ["'none'"]. If a directive
  // appeared twice, the later one would win.
  return Object.fromEntries(
    policy.split(";").map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const policyOf = (env: Partial<ImportMetaEnv>) =>
  directives(contentSecurityPolicy(readDeploymentSettings(env)));

describe("the page's content security policy", () => {
  it("runs scripts of the page's own origin only, WebAssembly included, and allows no frames or plug-ins", () => {
    const policy = policyOf({});
    // toEqual compares the whole list, so one extra script source fails the test.
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
    expect(policy["frame-src"]).toEqual(["'none'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    // Rules out only a bare "*"; a wildcard inside a host name is a different entry and passes.
    expect(policy["connect-src"]).not.toContain("*");
  });

  it("connects to the shared backend, any company's own, geocoding, tiles and the internet check, and no testing server unless asked", () => {
    const connect = policyOf({})["connect-src"];
    // Order counts here, and any additional host fails the test.
    expect(connect).toEqual([
      "'self'",
      "blob:",
      `https://${deploymentDefaults.sharedServerHost}`,
      "https://*.fieldsales.example",
      "https://maps.googleapis.com",
      "https://tile.openstreetmap.org",
      "https://www.google.com",
    ]);
  });

  it.each([
    ["a host without a scheme", "10.0.0.5:4010", "https://10.0.0.5:4010"],
    ["an address with its scheme and path", "http://127.0.0.1:4010/api", "http://127.0.0.1:4010"],
  ])(
    "adds the testing server given as %s, to connections and pictures when plain http",
    (_case, host, origin) => {
      const policy = policyOf({ VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: host });
      expect(policy["connect-src"]).toContain(origin);
      // Checks both directions: the http origin must be among the picture sources, the https one
      // must not be.
      expect(policy["img-src"].includes(origin)).toBe(origin.startsWith("http://"));
    },
  );

  it("reaches the realtime database and the websocket hosts beside it", () => {
    const connect = policyOf({ VITE_REALTIME_DATABASE_URL: "https://demo-rt.firebaseio.com" })["connect-src"];
    // Other sources may be present, in any order.
    expect(connect).toEqual(
      expect.arrayContaining([
        "https://demo-rt.firebaseio.com",
        "wss://demo-rt.firebaseio.com",
        "wss://*.firebaseio.com",
      ]),
    );
  });

  it("reads a tile address's {s} sub-domain as any sub-domain", () => {
    const policy = policyOf({ VITE_MAP_TILE_URL: "https://{s}.tiles.example.org/{z}/{x}/{y}.png" });
    expect(policy["connect-src"]).toContain("https://*.tiles.example.org");
  });
});
