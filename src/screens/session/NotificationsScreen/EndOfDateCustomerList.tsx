/*
 * Turns the customer list carried in a notification's data into stacked blocks of name, number and
 * address, and draws nothing when the data holds no list.
 */
import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { isNullString } from "../../../helpers/hApp";
import type { NotificationItem } from "./notificationTypes";

/** The customers an end-of-day notification names, each line only when it has a value. */
export function EndOfDateCustomerList({ item }: { item: NotificationItem }) {
  // The optional step covers a notification without data, and the array check turns away a payload
  // of another shape before map is called. The index in each block's key keeps keys distinct when
  // customer numbers repeat or are missing.
  const customers = item.data?.data;
  if (!Array.isArray(customers)) return null;
  return (
    <View>
      {customers.map((customer, index) => (
        <View key={`${customer.customer_no ?? ""}-${index}`} style={styles.block}>
          {!isNullString(customer.customer_name) && (
            <OXText numberOfLines={2} style={styles.name}>
              {customer.customer_name}
            </OXText>
          )}
          {!isNullString(customer.customer_no) && <OXText>{customer.customer_no}</OXText>}
          {!isNullString(customer.address) && <OXText>{customer.address}</OXText>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  name: { fontWeight: "bold" },
});
