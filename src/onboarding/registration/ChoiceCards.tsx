/*
 * Draws a fieldset of cards in which each card is a label wrapping a visually hidden radio input.
 * The parent owns the choice: value marks the current card, a click or arrow key reports the new
 * value through onChange, and the highlight moves once the parent passes that value back.
 */
import type { ComponentType, ReactNode } from 'react';
import { Star } from './formPieces';

/**
 * The type parameter ties the cards to the caller's own union of values, so onChange cannot report
 * a value outside it.
 */
export interface ChoiceCard<T extends string> {
  value: T;
  label: string;
  explanation: string;
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
}

interface ChoiceCardsProps<T extends string> {
  /** The group's name for its radio inputs. */
  name: string;
  legend: ReactNode;
  value: T;
  /**
   * Cards appear in this order, and each value must be unique because it also serves as the React
   * key.
   */
  choices: readonly ChoiceCard<T>[];
  onChange(value: T): void;
  /** Columns from a tablet's width on. */
  columns: 2 | 3;
}

/** A required choice among cards, each a radio input: the current one highlighted. */
export function ChoiceCards<T extends string>({
  name,
  legend,
  value,
  choices,
  onChange,
  columns,
}: ChoiceCardsProps<T>) {
  // The input is hidden with sr-only, not removed, so it keeps keyboard focus; the label draws the
  // focus ring for it through has-[:focus-visible]. Both column classes are written out in full
  // because Tailwind finds class names by scanning the source text.
  return (
    <fieldset className="min-w-0">
      <legend className="mb-2 text-sm font-medium text-gray-700">
        {legend}
        <Star />
      </legend>
      <div className={`grid grid-cols-1 gap-3 ${columns === 3 ? 'sm:grid-cols-3' : 'sm:grid-cols-2'}`}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised
          // name.
          const Icon = choice.icon;
          return (
            <label
              key={choice.value}
              className={`flex cursor-pointer items-start gap-3 rounded-lg border-2 p-4 text-start transition has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-primary ${
                chosen ? 'border-primary bg-primary/5' : 'border-gray-200 bg-white hover:border-gray-300'
              }`}
            >
              <input
                type="radio"
                name={name}
                value={choice.value}
                checked={chosen}
                onChange={() => onChange(choice.value)}
                className="sr-only"
              />
              <Icon
                aria-hidden="true"
                className={`mt-0.5 h-6 w-6 shrink-0 ${chosen ? 'text-primary' : 'text-gray-500'}`}
              />
              <span className="min-w-0">
                <span className="block font-medium text-gray-900">{choice.label}</span>
                <span className="block text-sm text-gray-500">{choice.explanation}</span>
              </span>
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
