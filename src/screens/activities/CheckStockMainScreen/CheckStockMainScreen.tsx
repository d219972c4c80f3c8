// The check stock step of a visit: the own items and the competitors' items, each tab a count list.
import { Component } from "react";
import { withStores } from "../../withStores";
import { OXContainer } from "../../../components";
import { TabView } from "../../../components/library";
import { translate } from "../../../locales";
import type { RegisteredScreenProps } from "../../types";
import { CountListScreen, type CountListProps } from "./CountListScreen";
import { competitorItems, ownItems } from "./countKinds";

type Props = RegisteredScreenProps<"CheckStockMainScreen">;
/**
 * Position in routes of the tab being shown: 0 is the own items, 1 the competitor items.
 */
type State = { index: number };
type TabRoute = { key: "item" | "competitor_item"; title: string };

/**
 * The kind stands after the spread, so it wins over a kind that slipped in with the props.
 */
export function ItemCheckStockScreen(props: Omit<CountListProps, "kind">) {
  return <CountListScreen {...props} kind={ownItems} />;
}

/**
 * A component of its own, not a prop on a shared one, so React gives this tab its own typed counts
 * and its own pending saves.
 */
export function ItemCompetitorCheckStockScreen(props: Omit<CountListProps, "kind">) {
  return <CountListScreen {...props} kind={competitorItems} />;
}

class CheckStockMainScreenView extends Component<Props, State> {
  override state: State = { index: 0 };

  /**
   * The titles are translated once, when the screen is created, and the array stays the same
   * object between renders.
   */
  private readonly routes: TabRoute[] = [
    { key: "item", title: translate("item") },
    { key: "competitor_item", title: translate("competitor_item") },
  ];

  /**
   * The scene is chosen by the route's key, not its position, so reordering routes moves the tabs
   * without swapping their contents. Anything but "item" falls to the competitor list.
   */
  private renderScene = ({ route }: { route: TabRoute }) => {
    const { objVisit, navigator } = this.props;
    return route.key === "item" ? (
      <ItemCheckStockScreen objVisit={objVisit} navigator={navigator} />
    ) : (
      <ItemCompetitorCheckStockScreen objVisit={objVisit} navigator={navigator} />
    );
  };

  override render() {
    return (
      <OXContainer>
        <TabView
          navigationState={{ index: this.state.index, routes: this.routes }}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
        />
      </OXContainer>
    );
  }
}

export const CheckStockMainScreen = withStores(CheckStockMainScreenView);
