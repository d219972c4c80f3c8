// The one index of the repositories: the screens' only door to the data.

import * as rApp from "../database/rApp";
import * as rDownload from "../database/rDownload";
import * as rGeneral from "../database/rGeneral";
import * as steppedDownload from "../database/steppedDownload";
import * as rCheckStock from "./rCheckStock";
import * as rCollection from "./rCollection";
import * as rCompetitorPromotion from "./rCompetitorPromotion";
import * as rMerchandisePosm from "./rMerchandisePosm";
import * as rModule from "./rModule";
import * as rRedemption from "./rRedemption";
import * as rSales from "./rSales";
import * as rStock from "./rStock";
import * as rUpload from "./rUpload";
import * as rVisit from "./rVisit";

/**
 * Namespace imports put a module's whole export set behind one key, so a screen reaches a call as
 * repositories.rCheckStock.submitCheckStock. A function newly exported from a listed module
 * appears here by itself, whereas a new module needs both an import and a key. The object carries
 * values only; types vanish at run time, which is why the record shapes have their own export
 * statements.
 */
export const repositories = {
  rApp,
  rDownload,
  rGeneral,
  steppedDownload,
  rModule,
  rStock,
  rVisit,
  rUpload,
  rCheckStock,
  rCollection,
  rCompetitorPromotion,
  rMerchandisePosm,
  rRedemption,
  rSales,
};

// The record shapes the screens draw.
export type { LoginReply, TableRecords } from "../database/rApp";
export type { DownloadTable } from "../database/rDownload";
export type { ListPage, ListRecord } from "../database/rGeneral";
export type { StockDetailSection } from "./rStock";
export type { UploadCollection, UploadDisplayGroups } from "./rUpload";
export type { CollectionDataReply, MapMarker, PendingTransactionCount } from "./rVisit";
