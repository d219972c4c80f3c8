// The stock count form of a competitor's item.
import { inject, observer } from "mobx-react";
import { StockCountForm, type StockCountFormProps } from "../CheckStockSubModalScreen/StockCountForm";
import { competitorItemForm } from "../CheckStockSubModalScreen/formKinds";

function CompetitorCheckStockSubModalScreenView(props: StockCountFormProps) {
  return <StockCountForm {...props} kind={competitorItemForm} />;
}

export const CompetitorCheckStockSubModalScreen = inject(
  "app",
  "auth",
)(observer(CompetitorCheckStockSubModalScreenView));
