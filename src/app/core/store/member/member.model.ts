/** A member of the acting organisation, with the fields the back end formats and the device adds. */
export interface Member {
  Id: string;
  Title?: string;
  Firstname?: string;
  Lastname?: string;
  /** ISO text of a date at midnight UTC. */
  Birthday?: string | null;
  ImageUri?: string;
  Info1?: string;
  Info2?: string;

  Address1?: string;
  Zip1?: string;
  City1?: string;
  Phone1?: string;
  Phone2?: string;
  Email1?: string;

  Company?: string;
  Address2?: string;
  Zip2?: string;
  City2?: string;
  Phone3?: string;
  Phone4?: string;
  Email2?: string;

  Title1?: string;
  Firstname1?: string;
  Lastname1?: string;
  Birthday1?: string | null;
  ImageUri1?: string;
  Phone5?: string;
  Email3?: string;

  MemberCategoryId?: string | null;
  Type?: string;

  // Formatted by the back end, read only.
  Name?: string;
  ShortName?: string;
  FormattedFullnameAndTitle?: string;
  FormattedBirthday?: string;
  FormattedBirthday1?: string;
  FormattedZipCityCountry1?: string;
  FormattedZipCityCountry2?: string;
  Phone1_href?: string;
  Phone2_href?: string;
  Phone3_href?: string;
  Phone4_href?: string;
  Phone5_href?: string;
  Email1_href?: string;
  Email2_href?: string;
  Email3_href?: string;
  HasSecondAddress?: boolean;
  HasPartner?: boolean;
  HasAccount?: boolean;

  // Added on the device.
  ImageUriSafe?: string | null;
  ImageUri1Safe?: string | null;
  IsMemberOfAnyGroup?: boolean;
  HasChat?: boolean;
  IsBoardMember?: boolean;
}
