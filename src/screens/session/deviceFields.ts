// What a login tells the backend about the device it comes from.
import { appBundleName } from "../../config";
import { device } from "../../platform/device";
import { push } from "../../platform/push";

/** The device's push token; "" where there is none (a browser) or it cannot be had. */
export async function pushToken(): Promise<string> {
  try {
    return (await push.getToken()) ?? "";
  } catch {
    return "";
  }
}

/** The push token, asking for the permission first when it is not granted. */
export async function getFirebaseToken(): Promise<string> {
  try {
    if (!(await push.hasPermission())) await push.requestPermission();
  } catch {
    // The token is asked for all the same.
  }
  return pushToken();
}

export type DeviceFields = {
  ip: string;
  firebase_id: string;
  app_id: string;
  user_agent: string;
  source: string;
};

export async function deviceFields(firebaseId: string): Promise<DeviceFields> {
  return {
    ip: await device.ipAddress(),
    firebase_id: firebaseId,
    app_id: appBundleName,
    user_agent: await device.userAgent(),
    source: device.platform(),
  };
}
