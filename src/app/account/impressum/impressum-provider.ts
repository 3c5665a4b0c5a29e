/** Provider data of the legal notice: settings of this edition. */
export interface ImpressumProvider {
  company: string;
  representative: string;
  street: string;
  postalCode: string;
  city: string;
  country: string;
  email: string;
}

export const IMPRESSUM_PROVIDER: ImpressumProvider = {
  company: 'Tamsel Vereinsdienste GmbH',
  representative: 'vertreten durch die Geschäftsführung',
  street: 'Musterweg 12',
  postalCode: '12345',
  city: 'Musterstadt',
  country: 'Deutschland',
  email: 'kontakt@tamsel.example',
};
