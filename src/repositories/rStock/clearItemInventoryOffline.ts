// After the server settles the day: the stock request worksheet is emptied and the settlement's
// date and time are stamped, all in one write transaction.
import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { success } from "../../helpers/operationResult";
import { strings } from "../../locales";

export async function clearItemInventoryOffline(): Promise<{ status: string; message: string }> {
  await Promise.resolve();
  const answer = inWriteTransaction("clearItemInventoryOffline", () => {
    const setting = database.objects("SETTING")[0];
    const appSetting = database.objects("APP_SETTING")[0];
    if (!setting) throw new Error("No row in SETTING");
    if (!appSetting) throw new Error("No row in APP_SETTING");
    // A calendar day, stored as the login stores the server's settlement date.
    const today = todayStoredDay();
    database.delete(
      "ITEM_STOCK_REQUEST_WORKSHEET",
      database.objects("ITEM_STOCK_REQUEST_WORKSHEET").toArray(),
    );
    database.update("SETTING", setting, { last_settlement_date: today });
    database.update("APP_SETTING", appSetting, {
      last_process_settle_date: today,
      last_process_settle_datetime: new Date(),
    });
    return success();
  });
  return answer.status === "success"
    ? { status: "success", message: strings("clear_inventory_successfully") }
    : { status: "failed", message: answer.message ?? "" };
}
