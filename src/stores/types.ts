// Shapes of the records the stores hold. The records come from the database at login and are
// held as they are: the stores never change a record themselves.

/** A database row as the stores hold it: the fields screens read are named, the rest pass through. */
export type StoredRecord = { readonly [field: string]: unknown };

// Rows carry null where a field is empty.
export type ApplicationSetup = StoredRecord & { local_currency_code?: string | null };
export type DistributionSetup = StoredRecord & {
  schedule_option?: string | null;
  gps_realtime_tracking?: string | null;
};
export type UserSetup = StoredRecord & { salesperson_code?: string | null; user_id?: number | string | null };
export type Setting = StoredRecord & { max_upload_file_size?: number | null };
export type ServerInfo = StoredRecord & { domain_name?: string | null };

/** Permission name (`permission_use_sales_invoice`, ...) to "Yes" or "No". */
export type Permissions = { readonly [permission: string]: string };

/** The `LOGIN_SESSION` record of the logged-in user. */
export type LoginSession = StoredRecord & {
  id?: number;
  username?: string | null;
  access_token?: string | null;
  database_name?: string | null;
  locale?: string | null;
  time_zone?: string | null;
  account_id?: number | string | null;
};

/** What the database answers for the application information read at login. */
export type ApplicationInformation = {
  application_setup?: ApplicationSetup | null;
  distribution_setup?: DistributionSetup | null;
  user_setup?: UserSetup | null;
  setting?: Setting | null;
  permissions?: Permissions | null;
  server_info?: ServerInfo | null;
};
