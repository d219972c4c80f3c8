// The edit form of one ship-to address of a customer, filled from the server and saved to it.
import { withStores } from "../../withStores";
import { appVersion } from "../../../config";
import { replyMessage, urls, type ServerReply } from "../../../helpers/hApi";
import { showToast } from "../../../helpers/hUI";
import { isSuccess, type OperationResult } from "../../../helpers/operationResult";
import { repositories } from "../../../repositories";
import { formFields, savedInfo, type FormRecord } from "../customers/formRules";
import { RecordFormScreen, type FormConfig } from "../customers/RecordFormScreen";

/**
 * One list serves both the form's inputs and the data sent on saving, so a field added to it takes
 * part in both.
 */
const fields = formFields("address");

/**
 * Gives the shared record form its addresses, its data and its reactions to a save; the base class
 * runs the loading and saving.
 */
class CustomerAddressInfoScreenView extends RecordFormScreen {
  protected get config(): FormConfig {
    return {
      fields,
      detail: {
        url: urls.gettingCustomerAddressDetail,
        data: {
          customer_no: this.props.customer_no ?? "",
          code: this.props.code ?? "",
          app_version: appVersion,
        },
      },
      // The customer number comes from the edited record here, while the detail request above
      // takes it from the screen's properties.
      update: (record: FormRecord) => ({
        url: urls.updateCustomerCustomerAddress,
        data: {
          customer_no: record.customer_no ?? "",
          customer_address_info: savedInfo(record, fields, true),
        },
      }),
      pinTitle: "Pin Customer Address Location",
      storeLocally: (record) => repositories.rApp.updateCustomerAddressInfo(record as never),
    };
  }

  /**
   * Receives the result of storing the record on the device. If that failed, its message is shown
   * and the form stays open, although the server already has the change.
   */
  protected async afterServerSave(stored: OperationResult) {
    if (!isSuccess(stored)) return showToast(stored.message, "warning");
    // The list reloads before the form closes, so a new address is listed once saved.
    await this.closeAfterSave(true);
  }

  /**
   * Shows the server's own message and leaves the form open.
   */
  protected async afterWarning(reply: ServerReply) {
    await this.showMessage(replyMessage(reply));
  }
}

export const CustomerAddressInfoScreen = withStores(CustomerAddressInfoScreenView);
