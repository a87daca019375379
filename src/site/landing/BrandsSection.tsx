/*
 * Shows the distributed brands as a grid of logo buttons below a row of category filters. The
 * component holds no state: the parent supplies the selected category and gets clicks back through
 * onSelect and onOpen. A filter click therefore changes the grid only once the parent passes the
 * new selection down, and brandsInCategory then picks the logos to draw.
 */
import { resolveUploadUrl } from '../../core/api/uploadUrl';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { allCategories, brandsInCategory, otherCategory } from './landingRules';
import type { BrandCategory, PublicBrand } from './landingTypes';

/**
 * The counts on the category buttons come ready-made in categories and are not recounted from
 * brands, so the two have to describe the same set.
 */
interface BrandsSectionProps {
  brands: readonly PublicBrand[];
  categories: readonly BrandCategory[];
  /**
   * Either allCategories or the description of one category. It is compared by exact equality, so
   * a different spelling leaves every button unpressed.
   */
  selected: string;
  onSelect(category: string): void;
  onOpen(brand: PublicBrand): void;
}

/**
 * Colours a filter button by its pressed state. Callers pass the same comparison that sets
 * aria-pressed, which keeps the look and the announced state alike.
 */
const chipClass = (on: boolean) =>
  `min-h-10 rounded-full px-4 py-2 text-sm font-medium focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 ${
    on ? 'bg-primary text-white shadow' : 'bg-gray-100 text-gray-700 hover:bg-gray-200'
  }`;

export default function BrandsSection({ brands, categories, selected, onSelect, onOpen }: BrandsSectionProps) {
  const { t } = useLanguage();
  // With no brands the whole section is left out, heading and filters included, so the text never
  // claims zero brands.
  if (brands.length === 0) return null;
  // Narrows the grid alone; the heading and the "All" button keep using the full list.
  const shown = brandsInCategory(brands, selected);
  // Counted before filtering. With 12 brands and a category of 3 selected, the grid shows 3 logos
  // while the heading and "All (12)" still say 12.
  const total = brands.length;
  return (
    <section aria-labelledby="landing-brands" className="bg-white py-16">
      <div className="mx-auto max-w-7xl px-4">
        <div className="text-center">
          <p className="text-sm font-semibold tracking-wide text-primary uppercase">
            {t('Our brands', 'علاماتنا التجارية')}
          </p>
          <h2 id="landing-brands" className="mt-2 text-3xl font-bold text-gray-900">
            {t('Brands We Distribute', 'العلامات التجارية التي نوزعها')}
          </h2>
          <p className="mx-auto mt-3 max-w-3xl text-gray-600">
            {t(
              `Proudly distributing ${total} quality brands across Kuwait. Quivera is the official distributor of these brands through its wholesale and retail channels.`,
              `نفخر بتوزيع ${total} علامة تجارية مميزة في جميع أنحاء الكويت. كويفيرا هي الموزّع الرسمي لهذه العلامات عبر قنوات الجملة والتجزئة.`,
            )}
          </p>
        </div>
        <div
          role="group"
          aria-label={t('Business types', 'أنواع الأنشطة')}
          className="mt-8 flex flex-wrap justify-center gap-2"
        >
          <button
            type="button"
            aria-pressed={selected === allCategories}
            onClick={() => onSelect(allCategories)}
            className={chipClass(selected === allCategories)}
          >
            {t('All', 'الكل')} ({total})
          </button>
          {categories.map((category) => (
            <button
              key={category.description}
              type="button"
              aria-pressed={selected === category.description}
              onClick={() => onSelect(category.description)}
              className={chipClass(selected === category.description)}
            >
              {category.description === otherCategory ? t('Other', 'أخرى') : category.description} ({category.count})
            </button>
          ))}
        </div>
        <ul className="mt-10 grid grid-cols-3 gap-4 sm:grid-cols-4 md:grid-cols-6 lg:grid-cols-8">
          {shown.map((brand) => (
            <li key={brand.id}>
              <button
                type="button"
                title={brand.name ?? ''}
                onClick={() => onOpen(brand)}
                className="flex aspect-square w-full items-center justify-center rounded-xl border border-gray-100 bg-gray-50 p-3 hover:border-primary/40 hover:shadow focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
              >
                <img
                  src={resolveUploadUrl(brand.logo_url ?? '')}
                  alt={brand.name ?? ''}
                  loading="lazy"
                  className="max-h-full max-w-full object-contain"
                />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
