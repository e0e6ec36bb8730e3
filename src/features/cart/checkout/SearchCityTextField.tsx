import { observer } from 'mobx-react-lite';
import type { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import { SearchIcon } from '../../../kit/icons/SearchIcon';

export interface SearchCityTextFieldProps {
  /** The field's controller; screen models follow its text, so the field reports no edit. */
  field: InputFieldWM;
  hint: string;
  /** After every focus change, with the new focus. */
  onFocusChange?: (hasFocus: boolean) => void;
  testId?: string;
}

/** The search field with a magnifier of the pick-up page, the city search and the street search. */
export const SearchCityTextField = observer(function SearchCityTextField({
  field,
  hint,
  onFocusChange,
  testId,
}: SearchCityTextFieldProps) {
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      label=""
      alwaysShowLabel={false}
      hint={hint}
      errorText={field.errorMessageState}
      fieldState={field.fieldState}
      iconAtTheStart={<SearchIcon size={16} />}
      keyboardType="name"
      maxLines={1}
      onChanged={() => undefined}
      onFocusChange={() => onFocusChange?.(field.focusNode.hasFocus)}
      textFieldDissappeared={() => field.textFieldDissappeared()}
      testId={testId}
    />
  );
});
