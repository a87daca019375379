import { useSearchParams } from 'react-router-dom';
import BrandRegistrationForm from './registration/BrandRegistrationForm';

/** "/brands/new": staff and partner staff register a brand, with a share token when the address has one. */
export default function NewBrandPage() {
  const [params] = useSearchParams();
  return <BrandRegistrationForm shareToken={params.get('token')} />;
}
