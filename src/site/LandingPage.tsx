/*
 * Puts the public home page together and holds the two choices its sections share. Loaded
 * partners, brands and categories flow down from one hook; the chosen category and the opened
 * brand come back up from the brands section through callbacks.
 */
import { useState } from 'react';
import Footer from '../core/layout/Footer';
import BrandDialog from './landing/BrandDialog';
import BrandsSection from './landing/BrandsSection';
import CallToAction from './landing/CallToAction';
import LandingHero from './landing/LandingHero';
import PartnersSection from './landing/PartnersSection';
import WhyUsSection from './landing/WhyUsSection';
import { allCategories } from './landing/landingRules';
import type { PublicBrand } from './landing/landingTypes';
import { useLandingData } from './landing/useLandingData';

/** The public home page: the hero, the partners, why us, the brands, the call to action and the footer. */
export default function LandingPage() {
  const { partners, brands, categories } = useLandingData();
  // Starts with no category singled out. The choice lives here, apart from the loaded data, so
  // changing it leaves that data as it is.
  const [selected, setSelected] = useState<string>(allCategories);
  // Null means that no brand is open; closing the dialog sets it back.
  const [openBrand, setOpenBrand] = useState<PublicBrand | null>(null);
  return (
    <div className="min-h-screen bg-white">
      <LandingHero />
      <main>
        <PartnersSection partners={partners} />
        <WhyUsSection />
        <BrandsSection
          brands={brands}
          categories={categories}
          selected={selected}
          onSelect={setSelected}
          onOpen={setOpenBrand}
        />
        <CallToAction />
      </main>
      <Footer />
      <BrandDialog brand={openBrand} onClose={() => setOpenBrand(null)} />
    </div>
  );
}
