// Every upload, manual or automatic, runs through here: while one waits for the backend's reply, a
// second one would collect and send the same pending rows again.

import { warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";

/** The translation key of the answer to an upload started while another one is under way. */
export const UPLOAD_UNDER_WAY = "upload_under_way";

let underWay = false;

/**
 * Runs one upload (collect, send, acknowledge); started while another is under way, it runs
 * nothing and answers a warning that an upload is under way.
 */
export async function oneUploadAtATime<R>(upload: () => Promise<R>): Promise<R | OperationResult> {
  if (underWay) return warning(translate(UPLOAD_UNDER_WAY));
  underWay = true;
  try {
    return await upload();
  } finally {
    underWay = false;
  }
}
