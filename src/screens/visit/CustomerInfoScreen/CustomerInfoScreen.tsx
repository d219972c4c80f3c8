// The edit form of one customer, filled from the server and saved to it.
import { withStores } from "../../withStores";
import { appVersion } from "../../../config";
import { replyMessage, urls, type ServerReply } from "../../../helpers/hApi";
import { delay } from "../../../helpers/hApp";
import { showToast } from "../../../helpers/hUI";
import { isSuccess, type OperationResult } from "../../../helpers/operationResult";
import { repositories } from "../../../repositories";
import { formFields, savedInfo, type FormRecord } from "../customers/formRules";
import { RecordFormScreen, type FormConfig } from "../customers/RecordFormScreen";

/**
 * One list serves both the form's config and savedInfo, so the fields drawn and the fields
 * considered for sending cannot drift apart.
 */
const fields = formFields("customer");

class CustomerInfoScreenView extends RecordFormScreen {
  protected get config(): FormConfig {
    return {
      fields,
      detail: {
        url: urls.gettingCustomerDetail,
        data: { customer_no: this.props.customer_no ?? "", app_version: appVersion },
      },
      // The number is sent beside customer_info as the key of the update.
      update: (record: FormRecord) => ({
        url: urls.updateCustomer,
        data: { customer_no: record.no, customer_info: savedInfo(record, fields, false) },
      }),
      pinTitle: "Pin Customer Location",
      storeLocally: (record) => repositories.rApp.updateCustomerInfo(record as never),
    };
  }

  /**
   * The server has already accepted the edit here. If storing it on the device failed, the form
   * stays open and shows the reason after half a second; otherwise closeAfterSave ends the screen.
   */
  protected async afterServerSave(stored: OperationResult) {
    if (!isSuccess(stored)) {
      await delay(500);
      return showToast(stored.message, "warning");
    }
    await this.closeAfterSave(false);
  }

  /**
   * The spinner goes first, so the warning is not shown while the form still looks busy.
   */
  protected async afterWarning(reply: ServerReply) {
    this.spinner.current?.hide();
    showToast(replyMessage(reply), "warning");
  }
}

export const CustomerInfoScreen = withStores(CustomerInfoScreenView);
