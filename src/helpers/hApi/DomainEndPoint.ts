import { sharedServerHost } from "../../config";

/** Where requests go until a login screen loads the stored server record: the shared backend. */
export const defaultServerAddress = `https://${sharedServerHost}`;

/** The backend's base address (scheme and host, no trailing slash), read by every getter of `urls`. */
export const DomainEndPoint: { urlDomain: string } = { urlDomain: defaultServerAddress };
