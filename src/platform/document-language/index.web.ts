import type { DocumentLanguageModule } from './types';

const RULE_ID = 'document-language-direction';

// react-native-web marks each text block dir="auto", so a block takes its direction, and its alignment,
// from its first letter: a Latin name on an Arabic screen would sit on the left. This rule, of no
// specificity, lets such a block take the screen's direction instead; a block given a direction of its own
// (a quantity or a stamp written left to right) keeps it, and the block stays isolated from its neighbours.
const DIRECTION_RULE = ':where([dir="auto"]) { direction: inherit; }';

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
