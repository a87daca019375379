import { useSearchParams } from 'react-router-dom';
import AppLogo from '../core/layout/AppLogo';
import LanguageToggle from '../core/layout/LanguageToggle';
import BrandRegistrationForm from './registration/BrandRegistrationForm';

/**
 * "/brand/register": the public registration page, for a brand owner with a share link
 * ("?token=...", perhaps "&lang=..." and an exhibitor's "&p=...") and for visitors without one.
 */
export default function BrandRegisterPage() {
  const [params] = useSearchParams();
  return (
    <div className="min-h-screen bg-gray-50">
      <header className="border-b border-gray-200 bg-white">
        <div className="mx-auto flex max-w-4xl items-center justify-between gap-4 px-4 py-3">
          <h1 className="m-0">
            <AppLogo layout="inline" tone="light" />
          </h1>
          <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
        </div>
      </header>
      <main className="px-4 py-6 sm:py-8">
        <BrandRegistrationForm shareToken={params.get('token')} titleLevel={2} />
      </main>
    </div>
  );
}
