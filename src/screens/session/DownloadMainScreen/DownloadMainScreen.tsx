// The data download screen: master tables and the customer balance, each in its own tab. Both
// tabs are built at once and draw into this screen's navigation bar.
import { Component } from "react";
import { withStores } from "../../withStores";
import { OXContainer } from "../../../components";
import { TabView, type Route } from "../../../components/library";
import { translate } from "../../../locales";
import type { ScreenProps } from "../../types";
import { DownloadScreen } from "./DownloadScreen";
import { DownloadTransactionDataScreen } from "./DownloadTransactionDataScreen";

type State = { currentTab: number };

class DownloadMainScreenView extends Component<ScreenProps, State> {
  override state: State = { currentTab: 0 };
  /**
   * The order matters: currentTab is an index into this list, and DownloadScreen takes index 0 as
   * its own. The titles are translated once, when the screen is created.
   */
  private readonly routes: Route[] = [
    { key: "master", title: translate("Master Data") },
    { key: "transaction", title: translate("Transaction Data") },
  ];

  /**
   * Both tabs get the same props, including the index of the open tab. As both are mounted
   * together, that index is how a tab knows whether the navigation bar is its to fill. The stores
   * are handed on from this screen's own props.
   */
  renderScene = ({ route }: { route: Route }) => {
    const { navigator, app, auth } = this.props;
    const shared = { currentTab: this.state.currentTab, navigator, app, auth };
    return route.key === "master" ? (
      <DownloadScreen {...shared} />
    ) : (
      <DownloadTransactionDataScreen {...shared} />
    );
  };

  override render() {
    return (
      <OXContainer>
        <TabView
          navigationState={{ index: this.state.currentTab, routes: this.routes }}
          onIndexChange={(currentTab) => this.setState({ currentTab })}
          renderScene={this.renderScene}
        />
      </OXContainer>
    );
  }
}

export const DownloadMainScreen = withStores(DownloadMainScreenView);
