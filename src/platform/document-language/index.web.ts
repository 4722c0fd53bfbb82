import type { DocumentLanguageModule } from './types';

const RULE_ID = 'document-language-direction';

// react-native-web marks each text block dir="auto", so a block takes its alignment from its first letter:
// a Latin name on an Arabic screen would sit on the left. This rule, of no specificity, aligns such blocks to
// the right of a right-to-left page, while each keeps its own direction, so that a block of figures ("34 750
// DA", "147 h 30") still reads left to right; a block given an alignment of its own keeps it.
const DIRECTION_RULE = ':where(html[dir="rtl"] [dir="auto"]) { text-align: right; }';

export const setDocumentLanguage: DocumentLanguageModule['setDocumentLanguage'] = (lang, rtl) => {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = rtl ? 'rtl' : 'ltr';
  if (document.getElementById(RULE_ID)) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = DIRECTION_RULE;
  document.head.appendChild(style);
};
