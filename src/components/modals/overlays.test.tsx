/*
 * Runs one table of overlays through the same keyboard and screen-reader checks on a phone set up
 * for each test. Each case mounts a screen with an Open button, and the test presses it, waits for
 * the named dialog, then looks at the focus or sends Escape. Steps that an overlay runs go to a
 * log function, which lets a test compare them with the case's expected list. Nested overlays and
 * the two spinners, which take no focus, have their own tests after the table.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useState, type ReactNode } from "react";
import { Pressable, Text } from "react-native";
import { DatePickerModal } from "../library/DatePickerModal";
import { phoneForEachTest } from "../test/platform";
import { AlertDialog } from "./AlertDialog";
import { ModalIndicator } from "./ModalIndicator";
import { ModalLoadingIndicator } from "./ModalLoadingIndicator";
import { OXModal } from "./OXModal";
import { OXModalSpinner } from "./OXModalSpinner";
import { OXPermissionBox } from "./OXPermissionBox";
import { PermissionDialog } from "./PermissionDialog";

phoneForEachTest();

type Log = (event: string) => void;

/**
 * Returns a finder instead of an element, because the table is built before anything is rendered
 * and the button exists only once the overlay is open.
 */
const button = (name: string) => () => screen.getByRole("button", { name });

/** A screen with a line of text and the button that opens its overlay. */
function Screen({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <>
      <Text>Customer 0</Text>
      <Pressable role="button" onPress={onOpen}>
        <Text>Open</Text>
      </Pressable>
      {children}
    </>
  );
}

/** A screen that holds the overlay's visibility itself, as screens do for `OXModal`. */
function StateScreen({ overlay }: { overlay: (shown: boolean, close: () => void) => ReactNode }) {
  // Starts closed. The overlay gets the flag and a close function, so it stays open until its own
  // handler calls close.
  const [shown, setShown] = useState(false);
  return <Screen onOpen={() => setShown(true)}>{overlay(shown, () => setShown(false))}</Screen>;
}

/**
 * With cancel false the back handler is undefined, and nothing else here calls close, so Escape
 * has to leave the chooser open. The unit buttons only log and never close it.
 */
function unitChooser(log: Log, cancel: boolean) {
  return (
    <StateScreen
      overlay={(shown, close) => (
        <OXModal
          isVisible={shown}
          aria-label="Unit of Measure"
          onBackButtonPress={
            cancel
              ? () => {
                  log("closed");
                  close();
                }
              : undefined
          }
        >
          {["PCS", "BOX"].map((unit) => (
            <Pressable key={unit} role="button" onPress={() => log(unit)}>
              <Text>{unit}</Text>
            </Pressable>
          ))}
        </OXModal>
      )}
    />
  );
}

/**
 * Each row is a full recipe: how to mount the overlay, the dialog name to wait for, where the
 * focus must land and what Escape must do. A new overlay gets both table tests by adding a row.
 */
const cases: {
  overlay: string;
  mount: (log: Log) => ReactNode;
  name: string;
  /** The control that takes the focus. */
  first: () => HTMLElement;
  /** What Escape does: the steps it runs, and whether the overlay stays. */
  escape: { steps: string[]; stays: boolean };
}[] = [
  {
    overlay: "an OXModal with a cancel",
    mount: (log) => unitChooser(log, true),
    name: "Unit of Measure",
    first: button("PCS"),
    escape: { steps: ["closed"], stays: false },
  },
  {
    overlay: "an OXModal with no cancel",
    mount: (log) => unitChooser(log, false),
    name: "Unit of Measure",
    first: button("PCS"),
    escape: { steps: [], stays: true },
  },
  {
    overlay: "AlertDialog",
    mount(log) {
      // Created inside mount, so every test gets its own ref. The Open button reads dialog.current
      // at press time, after React has filled it in.
      const dialog = createRef<AlertDialog>();
      return (
        <Screen onOpen={() => dialog.current?.show()}>
          <AlertDialog
            ref={dialog}
            title="Download"
            subTitle="Download master data now?"
            buttons={[
              { title: "Cancel", eventPress: () => log("Cancel") },
              { title: "Download", eventPress: () => log("Download") },
            ]}
          />
        </Screen>
      );
    },
    name: "Download",
    first: button("Cancel"),
    escape: { steps: ["Cancel"], stays: false },
  },
  ...(["showFail", "showSuccess"] as const).map((operation) => ({
    overlay: `ModalIndicator after ${operation}`,
    // The operation name doubles as the method called on the ref, so one mount serves both rows.
    // The expected steps differ: closing after showSuccess runs eventPress, while closing after
    // showFail logs nothing.
    mount(log: Log) {
      const dialog = createRef<ModalIndicator>();
      return (
        <Screen onOpen={() => dialog.current?.[operation]("Saved")}>
          <ModalIndicator ref={dialog} eventPress={() => log("the screen's step")} />
        </Screen>
      );
    },
    name: "Saved",
    first: button("OK"),
    escape: { steps: operation === "showSuccess" ? ["the screen's step"] : [], stays: false },
  })),
  {
    overlay: "OXPermissionBox",
    // The Allow handler logs although no step is expected: if Escape ran Allow instead of Dismiss,
    // "asked again" would turn up in the list and fail the comparison.
    mount(log) {
      const box = createRef<OXPermissionBox>();
      return (
        <Screen onOpen={() => box.current?.show()}>
          <OXPermissionBox ref={box} type="location" allowButtonEvent={() => log("asked again")} />
        </Screen>
      );
    },
    name: "Unable to define location",
    first: button("Dismiss"),
    escape: { steps: [], stays: false },
  },
  {
    overlay: "PermissionDialog",
    // Takes no log, since the dialog is given no callback; its expected steps are empty.
    mount() {
      const dialog = createRef<PermissionDialog>();
      return (
        <Screen onOpen={() => dialog.current?.show()}>
          <PermissionDialog ref={dialog} type="camera" />
        </Screen>
      );
    },
    name: "The app is not allowed to use the camera.",
    first: button("Close"),
    escape: { steps: [], stays: false },
  },
  {
    overlay: "DatePickerModal",
    // Months count from 0 in Date, so new Date(2026, 2, 10) is 10 March 2026. onConfirm logs as
    // well, so an Escape that confirmed would show up as "confirmed" instead of "cancelled".
    mount: (log) => (
      <StateScreen
        overlay={(shown, close) => (
          <DatePickerModal
            isVisible={shown}
            date={new Date(2026, 2, 10)}
            title="From Date"
            onConfirm={() => log("confirmed")}
            onCancel={() => {
              log("cancelled");
              close();
            }}
          />
        )}
      />
    ),
    name: "From Date",
    // The calendar's arrow to the month before.
    first: () => screen.getByTestId("date-picker-calendar.header.leftArrow"),
    escape: { steps: ["cancelled"], stays: false },
  },
];

describe("the kit's overlays on the keyboard and for a screen reader", () => {
  it.each(cases)(
    "$overlay: a dialog named by its title, over a hidden screen, focused on its first control",
    async ({ mount, name, first }) => {
      render(mount(() => {}));
      // Taken before the overlay opens, because afterwards a query by role no longer finds this
      // button. The kept element serves for the checks on the hidden screen.
      const open = screen.getByRole("button", { name: "Open" });
      await userEvent.click(open);
      const dialog = await screen.findByRole("dialog", { name });
      expect(dialog.getAttribute("aria-modal")).toBe("true");
      // Polled, because the focus may arrive later than the dialog itself. The finder runs again
      // on each try.
      await waitFor(() => expect(document.activeElement).toBe(first()));
      expect(dialog.contains(document.activeElement)).toBe(true);
      // The screen behind is out of the accessibility tree while the dialog shows.
      expect(screen.queryByRole("button", { name: "Open" })).toBeNull();
      // The button is still mounted; it is an ancestor marked aria-hidden that takes it out of
      // role queries.
      expect(open.closest('[aria-hidden="true"]')).not.toBeNull();
    },
  );

  it.each(cases)("$overlay: Escape does what its cancel does", async ({ mount, name, escape }) => {
    const steps: string[] = [];
    render(mount((step) => steps.push(step)));
    const open = screen.getByRole("button", { name: "Open" });
    await userEvent.click(open);
    await screen.findByRole("dialog", { name });
    // Key presses go to the focused element, so Escape has to wait until the focus has left the
    // Open button; sent sooner, it would go to the screen behind and not to the overlay.
    await waitFor(() => expect(document.activeElement).not.toBe(open));
    await userEvent.keyboard("{Escape}");
    // Compares the whole list, so a step run twice or an extra one fails too.
    expect(steps).toEqual(escape.steps);
    if (escape.stays) {
      expect(screen.getByRole("dialog", { name })).toBeTruthy();
      return;
    }
    // Closed, it gives the screen back, and the focus to the button that opened it.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // toBe checks identity: the screen must be the same mounted element given back, not a fresh
    // copy, or the focus could not return to it.
    expect(screen.getByRole("button", { name: "Open" })).toBe(open);
    await waitFor(() => expect(document.activeElement).toBe(open));
  });

  it("one opened from within another is the one that shows; Escape closes it alone", async () => {
    // The outer sheet is fixed open and has no back handler, while the date picker is rendered
    // inside it and closes through its own state. Whatever Escape closes here must therefore be
    // the inner dialog.
    function FilterSheet() {
      const [choosing, setChoosing] = useState(false);
      return (
        <OXModal isVisible aria-label="Filter">
          <Pressable role="button" onPress={() => setChoosing(true)}>
            <Text>From Date</Text>
          </Pressable>
          <DatePickerModal
            isVisible={choosing}
            date={new Date(2026, 2, 10)}
            title="From Date"
            onCancel={() => setChoosing(false)}
          />
        </OXModal>
      );
    }
    render(<FilterSheet />);
    const from = await screen.findByRole("button", { name: "From Date" });
    await userEvent.click(from);
    expect(await screen.findByRole("dialog", { name: "From Date" })).toBeTruthy();
    // Role queries skip hidden elements, so null here means that the sheet is out of the
    // accessibility tree, not that it has been unmounted.
    expect(screen.queryByRole("dialog", { name: "Filter" })).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId("date-picker").contains(document.activeElement)).toBe(true),
    );

    // Sent only after the focus is inside the picker, so that the key reaches the inner dialog.
    // Afterwards the sheet is reachable again and the focus is back on the button that opened the
    // picker.
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "From Date" })).toBeNull());
    expect(screen.getByRole("dialog", { name: "Filter" })).toBeTruthy();
    await waitFor(() => expect(document.activeElement).toBe(from));
  });

  // Each row pairs a ref with a function that renders its own component. The parameter is typed
  // never so that rows with different ref types can be called through one signature, which is why
  // the call casts the ref.
  it.each([
    ["OXModalSpinner", createRef<OXModalSpinner>(), (ref: never) => <OXModalSpinner ref={ref} />],
    [
      "ModalLoadingIndicator",
      createRef<ModalLoadingIndicator>(),
      (ref: never) => <ModalLoadingIndicator ref={ref} />,
    ],
  ] as const)("%s blocks the screen without taking the focus for itself", async (_name, ref, overlay) => {
    render(<Screen onOpen={() => ref.current?.show()}>{overlay(ref as never)}</Screen>);
    const open = screen.getByRole("button", { name: "Open" });
    await userEvent.click(open);
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    // The focus stays on the button just pressed and no dialog role appears, which sets these two
    // apart from the overlays in the table.
    expect(document.activeElement).toBe(open);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
