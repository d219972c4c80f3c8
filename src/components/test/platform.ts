// The platform a kit test runs on: a phone of the given system, put in place for each test.
import { resetDevice, setDevice } from "../../platform/device";
import { createFakeDevice, type FakeDevice } from "../../platform/device/fake";
import type { PlatformName } from "../../platform/device/types";

export function phoneForEachTest(platform: PlatformName = "android"): { current: FakeDevice } {
  const phone = { current: createFakeDevice({ platform }) };
  beforeEach(() => {
    phone.current = createFakeDevice({ platform });
    setDevice(phone.current);
  });
  afterEach(() => resetDevice());
  return phone;
}
