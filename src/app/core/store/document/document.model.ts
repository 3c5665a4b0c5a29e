/** A document or (with `Type` "folder") a folder. */
export interface Document {
  Id: string;
  Name?: string;
  Description?: string;
  Type?: string;
  FolderId?: string | null;
  GroupId?: string | null;
  EventId?: string | null;
  Position?: number;
  Url?: string | null;
}

/** A file upload (with `FormData`) or a new folder (`Type` "folder", no `FormData`). */
export interface DocumentUploadInfo {
  FormData?: FormData;
  Name?: string;
  Description?: string;
  Type?: string;
  FolderId?: string | null;
  EventId?: string | null;
  GroupId?: string | null;
}
