/** One notification of the backend's list, as far as the screen reads it. */
export type NotificationItem = {
  id: number | string;
  read_at?: string | null;
  description?: string;
  created_at_human?: string;
  document_type?: string;
  sender_info?: { first_name?: string; last_name?: string; avatar_128?: string | null } | null;
  data?: { data?: EndOfDateCustomer[] | null } | null;
};

export type EndOfDateCustomer = { customer_name?: string; customer_no?: string; address?: string };

/** A summary of the day's unvisited customers: shown with its list, never opened. */
export const END_OF_DATE = "End Of Date";

export function senderName(item: NotificationItem): string {
  return `${item.sender_info?.first_name ?? ""} ${item.sender_info?.last_name ?? ""}`;
}
