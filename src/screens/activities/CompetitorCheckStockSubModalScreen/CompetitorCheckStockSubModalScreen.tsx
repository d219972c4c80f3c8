// The stock count form of a competitor's item.
import { withStores } from "../../withStores";
import { StockCountForm, type StockCountFormProps } from "../CheckStockSubModalScreen/StockCountForm";
import { competitorItemForm } from "../CheckStockSubModalScreen/formKinds";

/**
 * kind comes after the spread, so no incoming prop can replace it; it makes the shared form read
 * and save competitor counts.
 */
function CompetitorCheckStockSubModalScreenView(props: StockCountFormProps) {
  return <StockCountForm {...props} kind={competitorItemForm} />;
}

export const CompetitorCheckStockSubModalScreen = withStores(CompetitorCheckStockSubModalScreenView);
