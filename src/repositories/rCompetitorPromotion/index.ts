// Competitor promotions noted during a visit.

export { createCompetitorPromotion } from "./createCompetitorPromotion";
