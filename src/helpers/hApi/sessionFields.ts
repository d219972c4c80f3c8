import type { LoginSession } from "../../stores";

/** The six fields that name the signed-in user and the tenant in a request. */
export type SessionFields = {
  token: unknown;
  database_name: unknown;
  locale: unknown;
  time_zone: unknown;
  user_id: unknown;
  username: unknown;
};

export function sessionFields(session: LoginSession | null | undefined): SessionFields {
  return {
    token: session?.access_token,
    database_name: session?.database_name,
    locale: session?.locale,
    time_zone: session?.time_zone,
    user_id: session?.id,
    username: session?.username,
  };
}
