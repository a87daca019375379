import { useEffect, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { registrationRequests } from './registrationRequests';
import { defaultCustomsRule } from './registrationRules';
import type { CustomsRule } from './registrationTypes';

/**
 * The customs rule of the chosen business category, asked on every change of the code. An
 * empty code means no question at once; an answer overtaken by another choice is dropped; a
 * failed lookup, or an answer without a rule, leaves the rule in force as it was.
 */
export function useCustomsRule(mccCode: string): CustomsRule {
  const [rule, setRule] = useState<CustomsRule>(defaultCustomsRule);
  const lookup = useLoad((signal) => registrationRequests.customsRule(mccCode, signal), [mccCode], {
    enabled: mccCode !== '',
    label: 'Failed to look up the customs rule:',
  });
  const found = lookup.data;

  useEffect(() => {
    if (!mccCode) setRule(defaultCustomsRule);
  }, [mccCode]);

  useEffect(() => {
    if (found) setRule(found);
  }, [found]);

  return rule;
}
