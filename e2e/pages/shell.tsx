// Test equipment: two throw-away screens in a tab root, driven by e2e/shell.test.mjs.
import { Component } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { dialogs, dialogsTesting } from "../../src/platform/dialogs";
import {
  mountNavigationRoot,
  navigation,
  navigationTesting,
  type Navigator,
  type ScreenEvent,
} from "../../src/platform/navigation";

type ListProps = { navigator: Navigator };

/** A tab screen that opens numbered detail screens and counts how often it came into view. */
class ListScreen extends Component<ListProps, { appearances: number; opened: number }> {
  /**
   * Both counts start at zero when the screen is built and live in this instance alone. The list
   * stays in its tab while a detail screen is pushed over it, so coming back raises appearances on
   * the same instance.
   */
  override state = { appearances: 0, opened: 0 };
  constructor(props: ListProps) {
    super(props);
    props.navigator.addListener((event: ScreenEvent) => {
      // The updater form adds to the latest count, so two appearances handled in one batch still
      // count as two.
      if (event.type === "didAppear") this.setState(({ appearances }) => ({ appearances: appearances + 1 }));
    });
  }
  openDetail = () => {
    // The number goes up with each press and closing a detail does not lower it: the third press
    // pushes "Detail 3" with number 3, even if the first two are closed.
    const number = this.state.opened + 1;
    this.setState({ opened: number });
    this.props.navigator.push({
      screen: "ShellDetail",
      title: `Detail ${number}`,
      passProps: { number },
      style: {
        tabBarHidden: true,
        navBarBackgroundColor: "#2C6197",
        navBarTitleColor: "#FFFFFF",
        navBarButtonColor: "#FFFFFF",
      },
      buttons: { rightButtons: [{ id: "SAVE", title: "Save" }] },
    });
  };
  override render() {
    return (
      <View style={styles.body}>
        <Text testID="list-appearances">{`Shown ${this.state.appearances} times`}</Text>
        <Pressable testID="open-detail" style={styles.button} onPress={this.openDetail}>
          <Text style={styles.buttonText}>Open detail</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The number arrives through the passProps of the push in openDetail, so the key there and this
 * field must keep the same name.
 */
type DetailProps = { navigator: Navigator; number: number };

/** A pushed screen: its Save button asks first, then sets the badge of the second tab and closes the screen. */
class DetailScreen extends Component<DetailProps, { presses: number }> {
  override state = { presses: 0 };
  constructor(props: DetailProps) {
    super(props);
    props.navigator.addListener((event: ScreenEvent) => {
      // "SAVE" is the id given to the right button in openDetail. The two strings have to change
      // together, or the press is ignored.
      if (event.type === "buttonPress" && event.id === "SAVE") this.askToSave();
    });
  }
  askToSave() {
    // The press is counted before the question is answered, so cancelling leaves the count raised
    // too.
    this.setState(({ presses }) => ({ presses: presses + 1 }));
    dialogs.showToast("Checking the form", {
      backgroundColor: "#2B73B6",
      textColor: "white",
      position: -100,
    });
    dialogs.alert("Save", `Save detail ${this.props.number}?`, [
      { text: "Cancel", style: "cancel" },
      { text: "Save", onPress: this.save },
    ]);
  }
  /**
   * An arrow field keeps its this when the dialog calls it as a bare function.
   */
  save = () => {
    dialogs.showToast("Saved", { backgroundColor: "#239D6C", textColor: "white" });
    // Tab indexes count from zero, so 1 is the second tab. Its badge starts at 3 and details start
    // at 1, so detail 1 sets 4 and a save always shows a changed badge.
    this.props.navigator.setTabBadge({ tabIndex: 1, badge: this.props.number + 3, badgeColor: "#CD853F" });
    this.props.navigator.pop({ animation: "slide-horizontal" });
  };
  override render() {
    return (
      <View style={styles.body}>
        <Text testID="detail-number">{`Detail number ${this.props.number}`}</Text>
        <Text testID="detail-presses">{`Save pressed ${this.state.presses} times`}</Text>
      </View>
    );
  }
}

function SecondScreen() {
  return (
    <View style={styles.body}>
      <Text testID="second-body">The second tab</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 16 },
  button: { backgroundColor: "#2C6197", padding: 12, borderRadius: 4, alignItems: "center" },
  buttonText: { color: "#FFFFFF", fontSize: 16 },
});

// These names are the strings that push and startTabs use to find a screen, so a renamed screen
// must change there too.
navigation.registerComponent("ShellList", () => ListScreen);
navigation.registerComponent("ShellDetail", () => DetailScreen);
navigation.registerComponent("ShellSecond", () => SecondScreen);

navigation.onAppLaunched(() =>
  navigation.startTabs({
    animation: "fade",
    appearance: {
      activeColor: "#2C6197",
      inactiveColor: "#767676",
      labelFontSize: 12.5,
      selectedLabelFontSize: 13,
    },
    tabs: [
      { screen: "ShellList", label: "List", title: "List" },
      { screen: "ShellSecond", label: "Second", title: "Second", badge: 3 },
    ],
  }),
);
// The root is mounted last, when the screens are registered and the launch callback that starts
// the tabs is in place.
mountNavigationRoot("ShellTestPage");

// The browser test reads the layers' state through these.
Object.assign(window, { shellTesting: { navigation: navigationTesting, dialogs: dialogsTesting } });
