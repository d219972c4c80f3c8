// A server name in a list row or a card is clamped, so that a huge name cannot fill many screens.
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { ReportCards } from "./reports/cards/ReportCards";
import { EndOfDateCustomerList } from "./session/NotificationsScreen/EndOfDateCustomerList";
import type { NotificationItem } from "./session/NotificationsScreen/notificationTypes";
import { MarkerCard } from "./visit/ScheduleMapScreen/MarkerCard";
import type { MapMarker } from "../repositories/rVisit";

/**
 * The name has 12 + 11,000 × 9 = 99,012 characters, far more than two lines can hold.
 */
const NAME = `Dara Trading${" and sons".repeat(11_000)}`;

/**
 * Falls back to the inline style when the computed style gives an empty text for the property.
 */
const clampOf = (element: HTMLElement) =>
  getComputedStyle(element).getPropertyValue("-webkit-line-clamp") || element.style.webkitLineClamp;

// Each case holds a function, so its element is created inside the test that renders it.
it.each<[string, () => ReactElement]>([
  [
    "a schedule map card",
    () => (
      <MarkerCard
        marker={{ name: NAME, address: "", status: "Scheduled" } as MapMarker}
        onPressDirection={() => {}}
      />
    ),
  ],
  ["a report card", () => <ReportCards data={[{ no: "1", name: NAME }]} lines={[]} />],
  [
    "an end-of-day customer",
    () => (
      <EndOfDateCustomerList
        item={{ data: { data: [{ customer_name: NAME }] } } as unknown as NotificationItem}
      />
    ),
  ],
])("%s clamps the name at two lines", (_case, card) => {
  render(card());
  // getByText matches the whole name, so the text must be complete in the document and shortened
  // by style alone.
  expect(clampOf(screen.getByText(NAME))).toBe("2");
});
