/** A stored document of the brand, with the link to its file (empty when none is on file). */
export interface ProfileDocument {
  key: string;
  label_en: string;
  label_ar: string;
  url: string;
}

/** The brand as its owner sees it on the own brand page. */
export interface BrandProfile {
  name: string;
  company_name?: string;
  company_name_arabic?: string;
  exhibition?: string;
  hall?: string;
  suite?: string;
  phone_country_code?: string;
  phone_number?: string;
  website?: string;
  instagram_handle?: string;
  description?: string;
  bank: {
    has_iban: boolean;
    holder?: string;
    bank_name?: string;
    iban?: string;
    cash_settlement?: boolean;
    payout_currency?: string;
    payout_currency_needed?: boolean;
  };
  pending_bank_change?: {
    requested_at: string;
    bank_name: string;
    iban: string;
    payout_currency?: string;
  } | null;
  documents?: ProfileDocument[];
}

/** The five contact fields, as the owner typed them. */
export interface ContactForm {
  phone_country_code: string;
  phone_number: string;
  website: string;
  instagram_handle: string;
  description: string;
}

/** The new account of a change request, as typed. */
export interface NewAccount {
  holder: string;
  bank_name: string;
  iban: string;
}
