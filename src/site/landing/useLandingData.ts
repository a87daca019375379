import { useMemo } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { landingRequests } from './landingRequests';
import { brandsOf, categoriesOf, partnersOf } from './landingRules';

const label = 'Error fetching data:';

/**
 * The partners, then (only once they are in) the brands and their categories. A failure is
 * logged and stops there: nothing after it is asked for, and the sections stay hidden.
 */
export function useLandingData() {
  const businesses = useLoad((signal) => landingRequests.businesses(signal), [], { label });
  const partnersIn = businesses.data !== undefined;
  const brandList = useLoad((signal) => landingRequests.brands(signal), [], { label, enabled: partnersIn });

  const partners = useMemo(() => partnersOf(businesses.data ?? []), [businesses.data]);
  const brands = useMemo(() => brandsOf(brandList.data ?? []), [brandList.data]);
  const categories = useMemo(() => categoriesOf(brands), [brands]);
  return { partners, brands, categories };
}
