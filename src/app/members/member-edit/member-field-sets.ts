import type { UserInfo } from '../../core/data/settings/session.model';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { MemberFieldInput } from './member-edit-fields.component';
import type { MemberTextField } from './member-edit-form';

/** The category of a member edit dialog: the field it sets and how its choices are offered. */
export interface MemberCategoryField {
  field: 'MemberCategoryId' | 'Type';
  /** The category's value in the field. */
  key: 'Id' | 'Name';
  /** Whether the switch that turns the category on and off is shown. */
  switchShown: boolean;
  /** Whether the all-category is left out of the choices. */
  withoutAllCategory: boolean;
  /** Whether an empty choice is saved as none. */
  emptyIsNone: boolean;
}

/** What one member edit dialog shows and saves, in the order shown. */
export interface MemberFieldSet {
  /** Groups of text inputs above the date. */
  texts: readonly (readonly MemberFieldInput[])[];
  date?: 'Birthday' | 'Birthday1';
  category?: MemberCategoryField;
  /** Text inputs below the category. */
  info: readonly MemberFieldInput[];
}

const NAME_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Firstname', label: 'FirstName', required: true },
  { field: 'Lastname', label: 'LastName', required: true },
  { field: 'Title', label: 'Title' },
];
/** Street, zip, city and e-mail of the home (1) or business (2) address, and its two phone numbers. */
function addressFields(address: '1' | '2', phones: readonly [MemberTextField, MemberTextField]): MemberFieldInput[] {
  return [
    { field: `Address${address}`, label: 'Address' },
    { field: `Zip${address}`, label: 'Zip' },
    { field: `City${address}`, label: 'City' },
    { field: `Email${address}`, label: 'Email', type: 'email' },
    ...phones.map((field, i): MemberFieldInput => ({ field, label: 'PhoneNumber', spokenSuffix: ` ${i + 1}`, type: 'tel' })),
  ];
}
const HOME_FIELDS: readonly MemberFieldInput[] = [...NAME_FIELDS, ...addressFields('1', ['Phone1', 'Phone2'])];
const BUSINESS_FIELDS: readonly MemberFieldInput[] = [{ field: 'Company', label: 'Company' }, ...addressFields('2', ['Phone3', 'Phone4'])];
const PARTNER_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Firstname1', label: 'FirstName' },
  { field: 'Lastname1', label: 'LastName' },
  { field: 'Title1', label: 'Title' },
  { field: 'Email3', label: 'Email', type: 'email' },
  { field: 'Phone5', label: 'PhoneNumber', type: 'tel' },
];
const INFO_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Info1', label: 'ProfilInfo', suffix: ' (1)' },
  { field: 'Info2', label: 'ProfilInfo', suffix: ' (2)' },
];

/** Names, home address and personal data; the profile texts only where the organisation keeps private addresses. */
export function homeAddressFieldSet(userInfo: UserInfo | null | undefined): MemberFieldSet {
  return {
    texts: [HOME_FIELDS],
    date: 'Birthday',
    category: { field: 'MemberCategoryId', key: 'Id', switchShown: true, withoutAllCategory: true, emptyIsNone: false },
    info: userInfo?.HasNoPrivatAddress ? [] : INFO_FIELDS,
  };
}

/** The business address; where the organisation keeps no private addresses also names and personal data. */
export function businessAddressFieldSet(userInfo: UserInfo | null | undefined): MemberFieldSet {
  const businessOnly = !!userInfo?.HasNoPrivatAddress;
  return {
    texts: [businessOnly ? NAME_FIELDS : [], BUSINESS_FIELDS],
    date: businessOnly ? 'Birthday' : undefined,
    category: { field: 'Type', key: 'Name', switchShown: businessOnly, withoutAllCategory: false, emptyIsNone: true },
    info: businessOnly ? INFO_FIELDS : [],
  };
}

export const PARTNER_FIELD_SET: MemberFieldSet = { texts: [PARTNER_FIELDS], date: 'Birthday1', info: [] };

/** All text inputs of the field set, in the order shown. */
export function textFields(fieldSet: MemberFieldSet): MemberFieldInput[] {
  return [...fieldSet.texts.flat(), ...fieldSet.info];
}

/** The categories the dialog offers. */
export function categoryChoices(
  category: MemberCategoryField | undefined,
  categories: readonly MemberCategory[] | null | undefined,
): MemberCategory[] {
  if (!category) return [];
  return (categories ?? []).filter((choice) => !category.withoutAllCategory || !choice.IsAllCategory);
}
