// A signed-in salesperson checked in at one customer, with items, competitors, merchandise, an open
// invoice and a redemption programme; and a list that opens each activity of the visit.
import { Pressable, StyleSheet, Text, View } from "react-native";
import { database } from "../../src/database";
import { pushScreen } from "../../src/helpers/hNav";
import type { Navigator } from "../../src/platform/navigation";
import { stores } from "../../src/stores";

/**
 * Today at midnight in the browser's local time, worked out once when the module loads; it dates
 * the visit.
 */
const DAY = new Date();
DAY.setHours(0, 0, 0, 0);

/**
 * Writes the whole world in one transaction. The rows find each other by code: C-001 joins the
 * customer to the visit and the invoice, and SP-01 joins the user to the visit. The ids and codes
 * are fixed, so it is meant for an empty database; the page calls it only when no visit is stored.
 */
export function givenVisitWorld(visitId: number): void {
  database.write(() => {
    database.create("LOGIN_SESSION", {
      id: 12,
      username: "sales@demo.example",
      email: "sales@demo.example",
      is_login: "Yes",
    });
    database.create("APPLICATION_SETUP", {
      id: 1,
      amount_decimal: 2,
      quantity_decimal: 0,
      local_currency_code: "USD",
    });
    // The email is that of the signed-in session, and the batch name CASH is the code of the
    // journal batch created next. Changing one side alone breaks the link.
    database.create("USER_SETUP", {
      email: "sales@demo.example",
      cash_journal_batch_name: "CASH",
      salesperson_code: "SP-01",
    });
    database.create("GENERAL_JOURNAL_BATCH", { id: 1, code: "CASH", bal_account_no: "CASH" });
    database.create("PAYMENT_METHOD", { code: "CASH", description: "Cash" });
    database.create("CUSTOMER", { no: "C-001", name: "Corner Shop", name_2: "" });
    // The visit starts as checked in, so the activities can be opened without going through a
    // check-in first.
    database.create("SALESPERSON_SCHEDULE", {
      id: visitId,
      customer_no: "C-001",
      name: "Corner Shop",
      salesperson_code: "SP-01",
      schedule_date: DAY,
      status: "Checked In",
    });
    // Each item is stocked in PCS but sold in BOX, so a screen that takes the wrong unit shows it.
    for (const [no, description] of [
      ["I-00001", "Rice 25kg"],
      ["I-00002", "Cooking oil 1L"],
      ["I-00003", "Fish sauce 700ml"],
    ])
      database.create("ITEM", {
        no,
        description,
        stock_uom_code: "PCS",
        sales_uom_code: "BOX",
        is_service_item: "No",
      });
    database.create("COMPETITOR", {
      no: "K-01",
      name: "Rival Trading",
      address: "12 River Road",
      phone_no: "012 345 678",
    });
    // Belongs to Rival Trading through competitor_no, which must equal that competitor's no.
    database.create("COMPETITOR_ITEM", {
      no: "R-001",
      description: "Rival rice 25kg",
      sales_uom_code: "BAG",
      competitor_no: "K-01",
    });
    database.create("COMPANY_INFORMATION", {
      name: "Demo Distribution Co.",
      address: "1 Main Street",
      phone_no: "+855 23 000 000",
    });
    database.create("MERCHANDISE", { code: "SHELF", description: "Shelf display" });
    database.create("POINT_OF_SALES_MATERIAL", { code: "POSTER", description: "Wall poster" });
    // An invoice partly paid: of 1500, 1250 remains, so 250 has been settled and the customer
    // still has a balance to collect. With a currency factor of 1, the amount and its local value
    // are equal.
    database.create("CUSTOMER_LEDGER_ENTRY", {
      entry_no: 900,
      customer_no: "C-001",
      document_type: "Invoice",
      document_no: "SI2612170001",
      customer_name: "Corner Shop",
      amount: 1500,
      amount_lcy: 1500,
      remaining_amount: 1250,
      currency_factor: 1,
    });
    database.create("ITEM_PRIZE_REDEMPTION_HEADER", { id: 1, no: "RP-01", description: "Rice reward" });
    // Tied to the programme by promotion_no, and to the first item, of which it counts 2 PCS.
    database.create("ITEM_PRIZE_REDEMPTION_LINE", {
      id: 1,
      promotion_no: "RP-01",
      item_no: "I-00001",
      redemption_type: "Take-out",
      quantity: 2,
      unit_of_measure_code: "PCS",
    });
  });
}

/**
 * Three entries open the same CompetitorScreen and differ by their props: type is "merchandise" or
 * "posm", while the competitor promotion sends menu_type instead.
 */
const ACTIVITIES = [
  { label: "Check stock", screen: "CheckStockMainScreen", title: "Check Stock", props: {} },
  { label: "Merchandising", screen: "CompetitorScreen", title: "Company", props: { type: "merchandise" } },
  { label: "POSM", screen: "CompetitorScreen", title: "Company", props: { type: "posm" } },
  { label: "Collection", screen: "CustomerBalanceScreen", title: "Customer Balance", props: {} },
  { label: "Redemption", screen: "ItemPrizeRedemptionScreen", title: "Redemption", props: {} },
  {
    label: "Competitor promotion",
    screen: "CompetitorScreen",
    title: "Competitors",
    props: { menu_type: "competitor_promotion" },
  },
];

/**
 * Lists the activities as buttons. A press passes the visit and its id along with the activity's
 * own props, which are spread last and so win over a shared prop of the same name. POSM, for
 * example, receives index 0, the visit, its id and type "posm".
 */
export function ActivityLauncher({ navigator }: { navigator: Navigator }) {
  // Runs while the list is drawn, so the local currency is in the store before a button can be
  // pressed. The cast lets through a setup that holds this one field.
  stores.app.setApplicationInformation({ application_setup: { local_currency_code: "USD" } } as never);
  // The assertion relies on a stored visit: the page writes the world before it launches this
  // screen.
  const visit = database.objects("SALESPERSON_SCHEDULE")[0]!;
  return (
    <View style={styles.body}>
      {ACTIVITIES.map((activity) => (
        <Pressable
          key={activity.label}
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            pushScreen(navigator, activity.screen, activity.title, {
              index: 0,
              objVisit: visit,
              visit_no: visit.id,
              ...activity.props,
            })
          }
        >
          <Text style={styles.text}>{activity.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 12 },
  button: { backgroundColor: "#2C6197", padding: 12, borderRadius: 4, alignItems: "center" },
  text: { color: "#FFFFFF", fontSize: 16 },
});
