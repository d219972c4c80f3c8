// The first generation of the value, date and position helpers, kept for the components and
// screens built on them. Where they differ from hApp the difference is deliberate: callers of
// these rely on the older behaviour.
import { strings } from "../locales";
import { device } from "../platform/device";
import { location, type Position } from "../platform/location";
import * as hApp from "./hApp";

// Sign, digits with an optional "." and fraction, or "." and digits, then an optional exponent.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

const GEOLOCATION_TIMEOUT_MS = 6000;
const RUNTIME_PERMISSIONS_SYSTEM_LEVEL = 23;

export class objApp {
  static isNull(value: unknown): boolean {
    return hApp.isNull(value);
  }

  /** Unlike hApp's, a text of spaces is not null. */
  static isNullString(value: unknown): boolean {
    return hApp.isNull(value);
  }

  /**
   * Every "," is dropped first, then the leading number is read ("12abc" gives 12); a text that
   * does not begin with a number gives NaN. With `threeDecimals` the number comes as text with
   * three decimals.
   */
  static toFloat(value: unknown, threeDecimals?: false): number;
  static toFloat(value: unknown, threeDecimals: true): string;
  static toFloat(value: unknown, threeDecimals = false): number | string {
    const number = objApp.readFloat(value);
    return threeDecimals ? number.toFixed(3) : number;
  }

  private static readFloat(value: unknown): number {
    const input = typeof value === "string" ? objApp.replaceAll(value, ",", "") : value;
    if (hApp.isNull(input)) return 0;
    if (typeof input === "number") return input;
    const match = LEADING_NUMBER.exec(hApp.toString(input));
    return match ? Number(match[1]) : Number.NaN;
  }

  /**
   * 0 gives "0" (or "" when `keepZero` is false) and false gives "false"; null, an absent value
   * and the text "null" give "".
   */
  static toString(value: unknown, keepZero = true): string {
    if (value === null || value === undefined || value === "null") return "";
    if (value === 0 && !keepZero) return "";
    return hApp.isNull(value) ? String(value) : hApp.toString(value);
  }

  static toDate(value: unknown): Date | null {
    return hApp.toDate(value);
  }

  static replaceAll(text: string, pattern: unknown, replacement: unknown): string {
    return hApp.replaceAll(text, pattern, replacement);
  }

  /** Today's local date as text: year first for "YF", day first otherwise; "Jan" to "Dec" when asked. */
  static getCurrentDate(code = "YF", monthNames = false): string {
    const month = monthNames ? "MMM" : "MM";
    return hApp.formatDatePattern(new Date(), code === "YF" ? `YYYY-${month}-DD` : `DD-${month}-YYYY`);
  }

  /** As hApp.formatDate, with the time after it when asked: hours, minutes and seconds unpadded. */
  static formatDate(value: unknown, code = "YF", withTime = false): string {
    const date = hApp.toDate(value);
    if (!date) return "";
    const day = hApp.formatDate(date, code);
    return withTime ? `${day} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}` : day;
  }

  /**
   * One low-accuracy fix, or null. On Android it asks for the permission itself first, with a
   * rationale; a refusal gives null. It never reports why a fix failed.
   */
  static async getGeolocation(): Promise<Position | null> {
    try {
      if (device.platform() === "ios") {
        await location.requestPermission();
      } else if (device.systemLevel() >= RUNTIME_PERMISSIONS_SYSTEM_LEVEL) {
        const state = await location.requestPermission({
          title: strings("permission_location_title"),
          message: strings("permission_location_description"),
        });
        if (state !== "authorized") return null;
      }
      return await location.currentPosition({ timeoutMs: GEOLOCATION_TIMEOUT_MS, highAccuracy: false });
    } catch {
      return null;
    }
  }

  /**
   * False when the permission is denied or restricted, true otherwise (never asked included).
   * When the permission service fails no answer comes, and the caller shows nothing.
   */
  static checkPermission(permission: string): Promise<boolean> {
    return hApp
      .getPermissionState(permission)
      .then((result) =>
        result.status === "success"
          ? result.state !== "denied" && result.state !== "restricted"
          : new Promise<boolean>(() => {}),
      );
  }
}
