/*
 * Checks how deployment settings are read from build variables: trimming, falling back to
 * defaults, and the stricter reading of the flag and the two map addresses. The environment is
 * passed in as a plain object, so no real build variables are needed. The last test holds
 * .env.example and the defaults in the code to each other, so a change to one needs the same
 * change to the other.
 */
import { readFileSync } from "node:fs";
import { deploymentDefaults, readDeploymentSettings, type DeploymentSettings } from "./deployment";

// NAME=value lines of the committed example file.
function documentedVariables(): Record<string, string> {
  // Resolved against this file's own address, so the working directory does not matter.
  const text = readFileSync(new URL("../../.env.example", import.meta.url), "utf8");
  // Comment lines fail the pattern, while a name with nothing after the "=" passes and gives empty
  // text. Each line is cut at its first "=", so a value holding another one, such as an address
  // ending in "?api=1", stays whole.
  return Object.fromEntries(
    text
      .split("\n")
      .filter((line) => /^[A-Z][A-Z0-9_]*=/.test(line))
      .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1).trim()]),
  );
}

describe("deployment settings", () => {
  it.each([
    ["no environment at all (node scripts)", undefined],
    ["an environment without our variables", {}],
    ["variables set to blank text", { VITE_ENCRYPTION_KEY: "  ", VITE_APP_BUNDLE_NAME: "" }],
  ])("fall back to the documented defaults with %s", (_case, env) => {
    expect(readDeploymentSettings(env)).toEqual(deploymentDefaults);
  });

  // Each variable gets its own value, so two settings wired to each other's variable would show
  // up. " k " also proves the trimming, and "TRUE" that the flag ignores case.
  it("take each value from its build-time variable", () => {
    const settings = readDeploymentSettings({
      VITE_APP_BUNDLE_NAME: "com.example.other",
      VITE_ENCRYPTION_KEY: "ABCDEF0123456789ABCDEF0123456",
      VITE_GOOGLE_MAP_KEY: " k ",
      VITE_GEOCODING_HOST: "geo.example",
      VITE_IS_TESTING_SERVER: "TRUE",
      VITE_LOCAL_SERVER_HOST: "http://10.0.0.5:8080",
      VITE_SHARED_SERVER_HOST: "a.example",
      VITE_DEDICATED_SERVER_HOST_SUFFIX: ".b.example",
      VITE_REALTIME_DATABASE_URL: "https://rt.example",
      VITE_MAP_TILE_URL: "https://tiles.example/{z}/{x}/{y}.png",
      VITE_MAP_TILE_ATTRIBUTION: "© Tiles",
      VITE_MAP_DIRECTIONS_URL: "https://maps.example/dir/",
    });
    expect(settings).toEqual({
      appBundleName: "com.example.other",
      encryptionKey: "ABCDEF0123456789ABCDEF0123456",
      googleMapKey: "k",
      geocodingHost: "geo.example",
      isTestingServer: true,
      localServerHost: "http://10.0.0.5:8080",
      sharedServerHost: "a.example",
      dedicatedServerHostSuffix: ".b.example",
      realtimeDatabaseUrl: "https://rt.example",
      mapTileUrl: "https://tiles.example/{z}/{x}/{y}.png",
      mapTileAttribution: "© Tiles",
      mapDirectionsUrl: "https://maps.example/dir/",
    });
  });

  // "yes" and "1" are not recognised and so keep the default, which is false.
  it.each([
    ["true", true],
    [" false ", false],
    ["yes", false],
    ["1", false],
  ])("read the testing-server flag %j as %j", (value, expected) => {
    expect(readDeploymentSettings({ VITE_IS_TESTING_SERVER: value }).isTestingServer).toBe(expected);
  });

  it("have defaults of the forms the services expect", () => {
    expect(deploymentDefaults.appBundleName).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(deploymentDefaults.encryptionKey).toMatch(/^[0-9A-F]{29}$/);
    expect(deploymentDefaults.googleMapKey).toHaveLength(39);
    expect(deploymentDefaults.realtimeDatabaseUrl).toBe("");
  });

  // The as const keeps the setting names as literal types, so they can index the settings below.
  it.each([
    ["VITE_MAP_TILE_URL", "mapTileUrl"],
    ["VITE_MAP_DIRECTIONS_URL", "mapDirectionsUrl"],
  ] as const)("keep the default of %s for an address that is not a web address", (name, setting) => {
    // The first two have a scheme other than http or https, and the last has none.
    for (const value of ["javascript:alert(1)", "file:///tiles/{z}.png", "tiles/{z}/{x}/{y}.png"]) {
      expect(readDeploymentSettings({ [name]: value })[setting]).toBe(deploymentDefaults[setting]);
    }
    // Plain http, a port and the {z}, {x} and {y} marks all pass, since after the scheme the
    // pattern rules out nothing but white space.
    expect(readDeploymentSettings({ [name]: "http://127.0.0.1:9/t/{z}/{x}/{y}.png" })[setting]).toBe(
      "http://127.0.0.1:9/t/{z}/{x}/{y}.png",
    );
  });

  it("are documented in .env.example, each variable with the default used here", () => {
    // The flag is set apart because it cannot carry an address: it would ignore the text and keep
    // its default.
    const { VITE_IS_TESTING_SERVER: flag, ...documented } = documentedVariables();
    expect(flag).toBe(String(deploymentDefaults.isTestingServer));
    // Set every documented text variable to its own name (as a web address, which every setting
    // takes), to see which setting each one feeds.
    const { isTestingServer: _flag, ...addressOf } = readDeploymentSettings(
      Object.fromEntries(Object.keys(documented).map((name) => [name, `https://${name}`])),
    );
    const variableOf = Object.fromEntries(
      Object.entries(addressOf).map(([setting, address]) => [setting, address.slice("https://".length)]),
    );
    // Fails in both directions: for a documented variable that feeds no setting, and for a setting
    // whose variable is not documented, since that one still holds its default instead of a name.
    expect(Object.keys(documented).sort()).toEqual(Object.values(variableOf).sort());
    for (const [setting, name] of Object.entries(variableOf)) {
      // The second argument of expect is the message shown on failure, here the variable at fault.
      expect(documented[name], name).toBe(deploymentDefaults[setting as keyof DeploymentSettings]);
    }
  });
});
