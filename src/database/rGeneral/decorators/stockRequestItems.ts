// Rows of the van stock screens: items offered for a request, and the worksheet's own lines.

import { success } from "../../../helpers/operationResult";
import { calculateStocks } from "../../../repositories/rStock/calculateStock";
import { openLines } from "../../../repositories/rStock/worksheet";
import { groupRows } from "../../../repositories/shared/groupRows";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import { itemPicture } from "../listReads";
import type { Decorator } from "../listTypes";

export const addStockRequestInfo: Decorator<RowOf<"ITEM">> = (items) => {
  const itemNos = items.map((item) => item.no);
  const unitsByItem = groupRows(
    database
      .objects("ITEM_UNIT_OF_MEASURE")
      .filtered("item_no IN $0", itemNos)
      .sorted("qty_per_unit")
      .toArray(),
    (unit) => unit.item_no,
  );
  const requested = groupRows(
    openLines().filtered("item_no IN $0", itemNos).toArray(),
    (line) => line.item_no,
  );
  const stocks = calculateStocks(itemNos);
  return success({
    records: items.map((item) => ({
      ...item,
      uoms: (unitsByItem.get(item.no) ?? []).map((unit) => ({ ...unit })),
      is_stock_requested: requested.has(item.no),
      inventory: Math.trunc(stocks.get(item.no) ?? 0),
    })),
  });
};

export const addWorksheetItemPictures: Decorator<RowOf<"ITEM_STOCK_REQUEST_WORKSHEET">> = (lines) =>
  success({ records: lines.map((line) => ({ ...line, avatar_128: itemPicture(line.item_no) })) });
