// The sales document a visit's sales screen works on, as the screen's props name it.
export type SalesDocumentRef = { document_type: string; visit_no: number };

/** Without a visit the repositories read -1. */
export function salesDocumentOf(props: { document_type?: string; visit_no?: number }): SalesDocumentRef {
  return { document_type: props.document_type ?? "", visit_no: props.visit_no ?? -1 };
}
