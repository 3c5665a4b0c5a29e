/** The data-processing contract of the user's organisation. */
export interface Contract {
  /** The member who accepted; empty or absent while nobody has. */
  MemberId?: string | number | null;
  Auftragsverarbeitung?: {
    /** The wording as HTML, possibly with the reject-button placeholder. */
    Text?: string;
    /** The PDF document definition as JSON text. */
    Json?: string;
  } | null;
}
