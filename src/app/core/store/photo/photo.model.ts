export interface Photo {
  Id?: string;
  Name?: string;
  Uri?: string;
  ImageData?: string;
  ContainerName?: string;
  MemberId?: string;
  OrganisationId?: string;
  /** Milliseconds since 1970 when the photo was taken. */
  Timestamp?: number;
  Text?: string;
  /** Added on the device: the link the wall shows. */
  SafeUri?: string;
}
