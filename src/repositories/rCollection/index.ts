// Collections of cash against the visited customer's open invoices.

export { CollectionDocumentNo } from "./collectionDocumentNo";
export { fetchCollectionInformation } from "./collectionInformation";
export { fetchCustomerBalance, getSummaryInfo, type CustomerBalanceParams } from "./customerBalance";
export { GenerateRow, type GenerateRowParams } from "./generateRow";
export { saveCollection, submitCollection, type SaveCollectionParams } from "./saveCollection";
