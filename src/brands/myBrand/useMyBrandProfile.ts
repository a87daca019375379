/*
 * Supplies the own brand page with the profile, a load error in both languages and an editable
 * contact form. The brand id of the signed-in user drives the load, and each new answer is copied
 * into the form state, which the page then edits on its own.
 */
import { useState } from 'react';
import { hasAnswer } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth/AuthContext';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { myBrandRequests } from './myBrandRequests';
import { contactFrom } from './myBrandRules';
import type { BrandProfile, ContactForm } from './myBrandTypes';

const loadFailed: Bilingual = {
  en: 'Could not load your brand. Please reload the page.',
  ar: 'تعذّر تحميل بيانات علامتكم. يرجى إعادة تحميل الصفحة.',
};
const loadOffline: Bilingual = {
  en: 'No connection. Check your internet and reload.',
  ar: 'لا يوجد اتصال. تحققوا من الإنترنت وأعيدوا التحميل.',
};

const emptyContact: ContactForm = {
  phone_country_code: '',
  phone_number: '',
  website: '',
  instagram_handle: '',
  description: '',
};

/**
 * The owner's brand profile, loaded for the signed-in brand and again with each change of
 * language; every answer refills the contact form, so unsaved contact edits go with a reload.
 */
export function useMyBrandProfile() {
  const { user } = useAuth();
  const { lang } = useLanguage();
  // Without a brand the id is empty, which keeps the load below disabled.
  const brandId = user?.brand_id ?? '';
  const load = useLoad((signal) => myBrandRequests.profile(brandId, signal), [brandId, lang], {
    enabled: brandId !== '',
    label: 'Loading the brand profile failed:',
  });
  const [contact, setContact] = useState<ContactForm>(emptyContact);
  const [filledFrom, setFilledFrom] = useState<BrandProfile | undefined>(undefined);
  // Runs during rendering, so React renders again with the filled form before showing the old one.
  // Remembering the answer ends the loop; without it each render would set state again. When the
  // data becomes undefined, the form keeps its values.
  if (load.data !== filledFrom) {
    setFilledFrom(load.data);
    if (load.data) setContact(contactFrom(load.data));
  }
  // An error that carries an answer from the server gets the general message, one without an
  // answer the offline message.
  const loadError: Bilingual | undefined =
    load.error === undefined ? undefined : hasAnswer(load.error) ? loadFailed : loadOffline;
  return { brandId, profile: load.data, loadError, reload: load.reload, contact, setContact };
}
