// The stock count form of an own item.
import { withStores } from "../../withStores";
import { StockCountForm, type StockCountFormProps } from "./StockCountForm";
import { ownItemForm } from "./formKinds";

function CheckStockSubModalScreenView(props: StockCountFormProps) {
  return <StockCountForm {...props} kind={ownItemForm} />;
}

export const CheckStockSubModalScreen = withStores(CheckStockSubModalScreenView);
