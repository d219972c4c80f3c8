// The one index of the repositories.

import * as rApp from "../database/rApp";
import * as rDownload from "../database/rDownload";
import * as rGeneral from "../database/rGeneral";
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

export const repositories = {
  rApp,
  rDownload,
  rGeneral,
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
