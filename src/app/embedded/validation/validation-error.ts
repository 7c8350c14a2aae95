export type ValidationMetadata = Record<string, unknown> | null;

/** One problem with a field, as the device's checks or the server's validation reply give it. */
export interface ValidationError {
  type: string;
  metadata: ValidationMetadata;
}

/** An error whose kind fixes the fields of its metadata. */
export type ValidationErrorOf<M extends ValidationMetadata> = ValidationError & { metadata: M };

/** The errors of one field or record, and those of its parts by name ("0", "response", ...). */
export interface ValidationNode {
  errors: ValidationError[];
  children: Record<string, ValidationNode | null>;
}
