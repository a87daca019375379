/** A file in the admins' document inbox, as the server lists it. */
export interface InboxFile {
  id: string | number;
  /** The name as uploaded; may be empty. */
  name?: string;
  /** Where the file can be opened. */
  path?: string;
  note?: string;
  /** The name of the brand the file belongs to; empty when none is known. */
  brand?: string;
  /** "new", "applied", "unmatched" or "duplicate"; anything else reads as "new". */
  status?: string;
  /** What the file was applied to; may be empty. */
  applied_to?: string;
  /** The upload time, as the server words it. */
  uploaded_at?: string;
}

export interface InboxBrand {
  id: string;
  name: string;
}

export interface InboxListing {
  files: InboxFile[];
  brands: InboxBrand[];
}

/** The body of one upload. */
export interface InboxUpload {
  /** The file as a data URL. */
  file: string;
  name: string;
  /** The chosen brand's id, or "" when none is chosen. */
  brand_id: string;
  note: string;
}
