// The fixed vocabularies of the operator's client-relations back office. The back office stores and
// shows these codes; their display texts live with the back office, not here.

/** Roles of the operator's own staff accounts. */
export const PLATFORM_ROLES = ['SUPER_ADMIN', 'SALES', 'ONBOARDING'] as const;
export type PlatformRole = (typeof PLATFORM_ROLES)[number];

/** The records that hold people and places; deals come after them in `CRM_ENTITIES`. */
export const CRM_RECORD_ENTITIES = ['PERSON', 'COMPANY', 'BRAND', 'OUTLET'] as const;
export type CrmRecordEntity = (typeof CRM_RECORD_ENTITIES)[number];

export const CRM_ENTITIES = [...CRM_RECORD_ENTITIES, 'DEAL'] as const;
export type CrmEntity = (typeof CRM_ENTITIES)[number];

export const CRM_FIELD_TYPES = [
  'TEXT',
  'LONG_TEXT',
  'NUMBER',
  'AMOUNT_DA',
  'DATE',
  'SELECT',
  'MULTI_SELECT',
  'BOOLEAN',
  'PHONE',
  'URL',
] as const;
export type CrmFieldType = (typeof CRM_FIELD_TYPES)[number];

export const CRM_LANGUAGES = ['fr', 'ar', 'darija'] as const;
export type CrmLanguage = (typeof CRM_LANGUAGES)[number];

export const COMPANY_LEGAL_FORMS = ['SARL', 'EURL', 'SPA', 'SNC', 'Personne physique', 'Auto-entrepreneur'] as const;
export type CompanyLegalForm = (typeof COMPANY_LEGAL_FORMS)[number];

/** Built-in deal fields that a pipeline can make required; a custom field is required as "cf:" + its key. */
export const DEAL_REQUIRABLE = ['amountDa', 'personId', 'companyId', 'companyNif', 'expectedCloseOn', 'outlets'] as const;
export type DealRequirable = (typeof DEAL_REQUIRABLE)[number];

export const CRM_ACTIVITY_RESULTS = ['REACHED', 'NO_ANSWER', 'CALL_BACK', 'INTERESTED', 'NOT_INTERESTED', 'MEETING_SET'] as const;
export type CrmActivityResult = (typeof CRM_ACTIVITY_RESULTS)[number];

export const CRM_CHANNEL_KINDS = ['CALL', 'WHATSAPP', 'EMAIL', 'VISIT', 'NOTE', 'OTHER'] as const;
export type CrmChannelKind = (typeof CRM_CHANNEL_KINDS)[number];

export const CRM_DIRECTIONS = ['IN', 'OUT'] as const;
export type CrmDirection = (typeof CRM_DIRECTIONS)[number];

export const CRM_TEMPLATE_KINDS = ['WHATSAPP', 'EMAIL'] as const;
export type CrmTemplateKind = (typeof CRM_TEMPLATE_KINDS)[number];

export const CRM_TEMPLATE_PURPOSES = ['GENERAL', 'WELCOME', 'ONBOARDING_LINK', 'ONBOARDING_REMINDER'] as const;
export type CrmTemplatePurpose = (typeof CRM_TEMPLATE_PURPOSES)[number];

/**
 * The placeholders the template editor offers: first name, last name, restaurant, salesperson, date, time,
 * link, sign-in name, password, kit, portal and missing items.
 */
export const CRM_TEMPLATE_FIELDS = [
  'prenom',
  'nom',
  'restaurant',
  'commercial',
  'date',
  'heure',
  'lien',
  'identifiant',
  'motdepasse',
  'kit',
  'portail',
  'manquants',
] as const;
export type CrmTemplateField = (typeof CRM_TEMPLATE_FIELDS)[number];

/** The 58 wilayas in the order of their official codes: the wilaya of code n is at index n − 1. */
export const WILAYAS = [
  'Adrar',
  'Chlef',
  'Laghouat',
  'Oum El Bouaghi',
  'Batna',
  'Béjaïa',
  'Biskra',
  'Béchar',
  'Blida',
  'Bouira',
  'Tamanrasset',
  'Tébessa',
  'Tlemcen',
  'Tiaret',
  'Tizi Ouzou',
  'Alger',
  'Djelfa',
  'Jijel',
  'Sétif',
  'Saïda',
  'Skikda',
  'Sidi Bel Abbès',
  'Annaba',
  'Guelma',
  'Constantine',
  'Médéa',
  'Mostaganem',
  "M'Sila",
  'Mascara',
  'Ouargla',
  'Oran',
  'El Bayadh',
  'Illizi',
  'Bordj Bou Arreridj',
  'Boumerdès',
  'El Tarf',
  'Tindouf',
  'Tissemsilt',
  'El Oued',
  'Khenchela',
  'Souk Ahras',
  'Tipaza',
  'Mila',
  'Aïn Defla',
  'Naâma',
  'Aïn Témouchent',
  'Ghardaïa',
  'Relizane',
  'Timimoun',
  'Bordj Badji Mokhtar',
  'Ouled Djellal',
  'Béni Abbès',
  'In Salah',
  'In Guezzam',
  'Touggourt',
  'Djanet',
  "El M'Ghair",
  'El Meniaa',
] as const;
export type Wilaya = (typeof WILAYAS)[number];
