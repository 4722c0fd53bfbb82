import type { DocumentLanguageModule } from './types';

// A device has no page: each screen sets its own direction.
export const setDocumentLanguage: DocumentLanguageModule['setDocumentLanguage'] = () => undefined;
