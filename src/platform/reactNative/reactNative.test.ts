import { readFileSync } from "node:fs";
import * as ReactNative from "react-native";
import * as ReactNativeWeb from "react-native-web";

// The names the type-check lets code use as values, as the declaration of react-native-web lists them.
const declaredValues = [
  ...readFileSync(new URL("./reactNativeWeb.d.ts", import.meta.url), "utf8").matchAll(
    /export (?:import|const) (\w+)/g,
  ),
].map((match) => match[1]);

describe("the react-native module", () => {
  it("declares as values only what react-native-web has at run time", () => {
    expect(declaredValues).toContain("View");
    expect(declaredValues.filter((name) => !(name in ReactNativeWeb))).toEqual([]);
  });

  it("offers react-native-web's own primitives and refuses react-native's names that do not run", () => {
    expect([ReactNative.Picker, ReactNative.ProgressBar]).not.toContain(undefined);
    // @ts-expect-error: react-native-web has no drawer layout
    expect(ReactNative.DrawerLayoutAndroid).toBeUndefined();
  });
});
