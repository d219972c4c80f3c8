// The stock count form of an own item.
import { inject, observer } from "mobx-react";
import { StockCountForm, type StockCountFormProps } from "./StockCountForm";
import { ownItemForm } from "./formKinds";

function CheckStockSubModalScreenView(props: StockCountFormProps) {
  return <StockCountForm {...props} kind={ownItemForm} />;
}

export const CheckStockSubModalScreen = inject("app", "auth")(observer(CheckStockSubModalScreenView));
