/*
 * Checks that clearing the inventory is all or nothing. Every test starts from a salesperson, an
 * item and one worksheet line, so an emptied worksheet can be told from one that was never filled.
 * The tests add the two settings rows themselves, because a missing one is the failure under test.
 */
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { clearItemInventoryOffline } from "./clearItemInventoryOffline";
import { givenItem, givenLine, givenVanSalesperson } from "./test/stockFixtures";

beforeEach(() => {
  resetDatabase();
  givenVanSalesperson();
  givenItem();
  givenLine();
});

describe("clearItemInventoryOffline", () => {
  it("empties the worksheet and stamps the settlement's day and time", async () => {
    givenRows("SETTING", {});
    givenRows("APP_SETTING", { id: 1 });
    expect(await clearItemInventoryOffline()).toEqual({
      status: "success",
      message: "Inventory cleared successfully",
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(0);
    expect(rowsOf("SETTING")[0].last_settlement_date).toEqual(todayStoredDay());
    expect(rowsOf("APP_SETTING")[0]).toMatchObject({ last_process_settle_date: todayStoredDay() });
    expect(rowsOf("APP_SETTING")[0].last_process_settle_datetime).toBeInstanceOf(Date);
  });

  // Each case names the missing table and seeds only the other one, so both checks are reached
  // separately.
  it.each([
    ["SETTING", () => givenRows("APP_SETTING", { id: 1 })],
    ["APP_SETTING", () => givenRows("SETTING", {})],
  ])(
    "without the %s row: fails, keeps the worksheet, stamps nothing and logs the failure",
    async (missing, seed) => {
      seed();
      expect(await clearItemInventoryOffline()).toEqual({
        status: "failed",
        message: `No row in ${missing}`,
      });
      expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(1);
      // The row is absent in one case and present but unstamped in the other; the optional access
      // lets one assertion cover both.
      expect(rowsOf("SETTING")[0]?.last_settlement_date ?? null).toBeNull();
      expect(rowsOf("APP_SETTING")[0]?.last_process_settle_datetime ?? null).toBeNull();
      // The log entry is there although the worksheet and the stamps stayed unchanged.
      expect(rowsOf("REALM_LOG")).toMatchObject([
        { function_name: "clearItemInventoryOffline", log_message: `No row in ${missing}` },
      ]);
    },
  );
});
