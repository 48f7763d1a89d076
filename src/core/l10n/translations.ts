// Both interface tables in one object, for tests and journeys that check texts. App code looks texts
// up through tr.ts, which loads only the tables in use.
import { en } from './translations_en';
import { es } from './translations_es';

export const translations: Readonly<Record<'en' | 'es', Readonly<Record<string, string>>>> = { en, es };
