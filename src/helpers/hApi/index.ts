import "./requestOptions";

export { DomainEndPoint, defaultServerAddress } from "./DomainEndPoint";
export { urls } from "./urls";
export type { EndpointName } from "./urls";
export { timeouts } from "./timeouts";
export { apiRequest, isTransportFailure, requestConfig, NOT_A_RECORD_REPLY } from "./apiRequest";
export type { RequestDescription, ServerReply } from "./apiRequest";
export { replyMessage } from "./replyMessage";
export { installRequestInterceptor } from "./requestInterceptor";
export { DEFAULT_TIMEOUT } from "./requestOptions";
export { autoUpload } from "./autoUpload";
export { requestDownload, type DownloadDescription } from "./requestDownload";
export { nextProgress, receivedFraction, MAX_PROGRESS_WHILE_RECEIVING } from "./downloadProgress";
export type { UploadFields } from "./autoUpload";
export { sessionFields, type SessionFields } from "./sessionFields";
