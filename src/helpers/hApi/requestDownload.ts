// A download sent with the HTTP client itself rather than through apiRequest, so that the share
// received can be watched while the answer arrives.
import axios from "axios";
import { translate } from "../../locales";
import { device } from "../../platform/device";
import { failed } from "../operationResult";
import { NOT_A_RECORD_REPLY, withTextMessage, type ServerReply } from "./apiRequest";
import { parseAnswer } from "./answerParsing";
import { receivedFraction } from "./downloadProgress";
import { isPlainRecord } from "./records";

export type DownloadDescription = {
  url: string;
  data: Record<string, unknown>;
  timeout: number;
  /** The share of the answer received so far, 0 to 1, on every progress event. */
  onProgress(fraction: number): void;
};

/** Answers the server's reply, whatever its status; rejects when no answer comes (time-out, network, HTTP error). */
export async function requestDownload(description: DownloadDescription): Promise<ServerReply> {
  const platform = device.platform();
  const response = await axios.request({
    method: "post",
    url: description.url,
    data: description.data,
    timeout: description.timeout,
    onDownloadProgress: (event) => description.onProgress(receivedFraction(event, platform)),
    // The bytes go to a worker to be parsed: a parse of many megabytes here would stop the page.
    responseType: "arraybuffer",
  });
  const answer = await parseAnswer(response.data);
  return isPlainRecord(answer) ? withTextMessage(answer) : failed(translate(NOT_A_RECORD_REPLY));
}
