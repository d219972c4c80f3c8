// Merchandising and POSM counts of a visit, per owner: the own company or a competitor.

export { getPendingTransactionCount, submitMerchandisePosm } from "./submitAndCount";
export { transactionMerchandisePosm, type MerchandiseParams } from "./transactionMerchandisePosm";
