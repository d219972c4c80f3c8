/*
 * Gathers the imported icon files into one frozen table, each wrapped as an image source whose
 * `uri` is what the bundler gave for the import. `satisfies` checks each entry against the image
 * source type and still keeps the literal keys, from which the name type at the end is derived.
 * The freeze is shallow: entries cannot be added or replaced, but the records inside them are not
 * frozen.
 */
import type { ImageSourcePropType } from "react-native";
import checkStock from "../assets/icons/icon_process_check_stock.png";
import merchandising from "../assets/icons/icon_process_merchandising.png";
import posm from "../assets/icons/icon_process_posm.png";
import salesOrder from "../assets/icons/icon_process_sales_order.png";
import salesInvoice from "../assets/icons/icon_process_sales_invoice.png";
import collection from "../assets/icons/icon_process_collection.png";
import redemption from "../assets/icons/icon_process_item_price_redemption.png";
import competitorPromotion from "../assets/icons/icon_process_competitor_promotion.png";
import permissionLocation from "../assets/icons/icon_permission_location.png";
import pinLocation from "../assets/icons/icon-pin-location.png";
import goToUserLocation from "../assets/icons/icon-go-to-user-location.png";
import cameraRefused from "../assets/icons/icon_permission_camera_refused.png";
import locationRefused from "../assets/icons/icon_permission_location_refused.png";
import navbarList from "../assets/icons/icon_navbar_list.png";

// Icons of the visit process menu, the permission notices, the pin-location map and the navigation bar.
export const Icons = Object.freeze({
  icon_process_check_stock: { uri: checkStock },
  icon_process_merchandising: { uri: merchandising },
  icon_process_posm: { uri: posm },
  icon_process_sales_order: { uri: salesOrder },
  icon_process_sales_invoice: { uri: salesInvoice },
  icon_process_collection: { uri: collection },
  icon_process_redemption: { uri: redemption },
  icon_process_competitor_promotion: { uri: competitorPromotion },
  permission_location: { uri: permissionLocation },
  icon_pin_location: { uri: pinLocation },
  icon_go_to_user_location: { uri: goToUserLocation },
  permission_camera_refused: { uri: cameraRefused },
  permission_location_refused: { uri: locationRefused },
  icon_navbar_list: { uri: navbarList, width: 24, height: 24 },
} satisfies Record<string, ImageSourcePropType>);

/**
 * The names follow the table, so a new icon needs only its import and its entry. Had the table
 * been annotated as a Record instead of checked with `satisfies`, this would widen to plain
 * string.
 */
export type IconName = keyof typeof Icons;
