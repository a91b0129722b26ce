import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStore } from '../store/StoreProvider';
import { documentLanguage, documentTitle } from './documentTitle';

/** Keeps the page's title and language with the route and the chosen language. */
export const DocumentHead = observer(function DocumentHead() {
  const pathname = usePathname();
  const { translate, language } = useStore().preferences;
  useEffect(() => {
    document.title = documentTitle(pathname, translate);
  }, [pathname, translate]);
  useEffect(() => {
    document.documentElement.lang = documentLanguage(language.id);
  }, [language.id]);
  return null;
});
