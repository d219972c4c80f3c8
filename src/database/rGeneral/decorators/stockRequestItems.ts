// Rows of the van stock screens: items offered for a request, and the worksheet's own lines.

import { success } from "../../../helpers/operationResult";
import { calculateStock } from "../../../repositories/rStock/calculateStock";
import { openLines } from "../../../repositories/rStock/worksheet";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import { itemPicture } from "../listReads";
import type { Decorator } from "../listTypes";

export const addStockRequestInfo: Decorator<RowOf<"ITEM">> = (items) =>
  success({
    records: items.map((item) => ({
      ...item,
      uoms: database
        .objects("ITEM_UNIT_OF_MEASURE")
        .filtered("item_no == $0", item.no)
        .sorted("qty_per_unit")
        .toArray()
        .map((unit) => ({ ...unit })),
      is_stock_requested: !openLines().filtered("item_no == $0", item.no).isEmpty(),
      inventory: Math.trunc(calculateStock(item.no)),
    })),
  });

export const addWorksheetItemPictures: Decorator<RowOf<"ITEM_STOCK_REQUEST_WORKSHEET">> = (lines) =>
  success({ records: lines.map((line) => ({ ...line, avatar_128: itemPicture(line.item_no) })) });
