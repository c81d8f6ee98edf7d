// The demo accounts created on first start (listed in server/README.md).
export interface DemoAccount {
  key: string;
  email: string;
  firstName: string;
  lastName: string;
  /** A host application, when the account has one. */
  host?: { role: string; status: 'verified' | 'in_review'; bio: string; city?: string };
}

/** The demo password; TAVRIK_DEMO_PASSWORD replaces it when the seed runs. */
export const demoPassword = 'tavrik-demo';

export const demoAccounts: DemoAccount[] = [
  { key: 'ada', email: 'ada@tavrik.test', firstName: 'Ada', lastName: 'Okafor' },
  { key: 'emeka', email: 'emeka@tavrik.test', firstName: 'Emeka', lastName: 'Nwosu' },
  {
    key: 'tunde',
    email: 'tunde@tavrik.test',
    firstName: 'Tunde',
    lastName: 'Bakare',
    host: { role: 'agent', status: 'verified', city: 'Lagos', bio: 'Licensed estate agent covering Lekki, Ikoyi and Victoria Island for over ten years.' },
  },
  {
    key: 'chioma',
    email: 'chioma@tavrik.test',
    firstName: 'Chioma',
    lastName: 'Eze',
    host: { role: 'company', status: 'verified', city: 'Abuja', bio: 'Eze Homes Ltd, a CAC-registered property company managing serviced apartments and offices in Abuja.' },
  },
  {
    key: 'ibrahim',
    email: 'ibrahim@tavrik.test',
    firstName: 'Ibrahim',
    lastName: 'Musa',
    host: { role: 'owner', status: 'verified', city: 'Port Harcourt', bio: 'I own and let family homes and shortlets around GRA and Trans-Amadi.' },
  },
  {
    key: 'funmi',
    email: 'funmi@tavrik.test',
    firstName: 'Funmilayo',
    lastName: 'Adeyemi',
    host: { role: 'lawyer', status: 'verified', city: 'Ibadan', bio: 'Property lawyer handling sales, leases and titles across Oyo State.' },
  },
  {
    key: 'kemi',
    email: 'kemi@tavrik.test',
    firstName: 'Kemi',
    lastName: 'Alabi',
    host: { role: 'surveyor', status: 'in_review', bio: 'Certified surveyor; my application is waiting at the verification desk.' },
  },
];
