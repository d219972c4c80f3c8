// Result records: every operation answers one of these and never throws to its caller.

export type OperationResult<P extends object = object> =
  | ({ status: "success"; message?: string } & P)
  | { status: "warning" | "failed" | (string & {}); message: string };

export function success<P extends object = object>(
  payload?: P,
  message?: string,
): { status: "success"; message?: string } & P {
  return { status: "success", ...(message === undefined ? {} : { message }), ...(payload ?? ({} as P)) };
}

export function warning(message: string): { status: "warning"; message: string } {
  return { status: "warning", message };
}

export function failed(message: string): { status: "failed"; message: string } {
  return { status: "failed", message };
}

/** Narrows a result to its success side (a plain status check does not, since other statuses are open). */
export function isSuccess<P extends object>(
  result: OperationResult<P>,
): result is { status: "success"; message?: string } & P {
  return result.status === "success";
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}
