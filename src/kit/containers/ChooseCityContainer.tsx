import { TextFieldStateEnum } from '../fields/TextFieldStateEnum';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { PickerField } from './PickerField';
import { StringExtension } from './StringExtension';
import './containers.css';

/** A city as the city list gives it. */
export interface CityOption {
  readonly id: number;
  readonly name: string;
}

export interface ChooseCityContainerProps {
  onTap?: () => void;
  /** "" for none. */
  errorText: string;
  selectedCityId?: number;
  cities: readonly CityOption[];
  testId?: string;
}

/**
 * The city field of a form: "Выбрать" until a city is chosen, then its name. An id that the
 * list does not hold counts as no choice.
 */
export function ChooseCityContainer({
  onTap,
  errorText,
  selectedCityId,
  cities,
  testId,
}: ChooseCityContainerProps) {
  const city =
    selectedCityId === undefined ? undefined : cities.find((c) => c.id === selectedCityId);
  const hasError = errorText !== '';
  return (
    <div className="kit-choose-city">
      <span className="kit-choose-city__caption">Выберите город *</span>
      <PickerField
        value={city ? StringExtension.capitalize(city.name) : 'Выбрать'}
        empty={!city}
        icon={<ChevronDownIcon />}
        state={hasError ? TextFieldStateEnum.error : TextFieldStateEnum.deactivated}
        onTap={onTap}
        testId={testId}
      />
      {hasError && <span className="kit-choose-city__error">{errorText}</span>}
    </div>
  );
}
