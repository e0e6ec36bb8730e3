/*
 * Draws the pick-up tab in two parts that follow the same model: the city on top and its branches
 * below. While no city is chosen, the top part is a search field with the matching cities; a tap
 * selects one, and the field gives way to its name with a button to change it. The model then
 * fills the branch part, where a tap opens the picker. Neither part keeps state of its own, so
 * what shows depends on the model alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { GradientBorderContainer } from '../../../../kit/fields/GradientBorderContainer';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import { ChevronDownIcon } from '../../../../kit/icons/ChevronDownIcon';
import { VelmarProgressIndicator } from '../../../../kit/views/VelmarProgressIndicator';
import styles from '../checkout.module.css';
import { SearchCityTextField } from '../SearchCityTextField';
import type { PickUpWM } from './PickUpWM';

/** The pick-up tab: a city of the chain, then one of its branches. */
export const PickUpPage = observer(function PickUpPage({ wm }: { wm: PickUpWM }) {
  // Loading starts after the first render and is asked for again if another model is passed in.
  useEffect(() => wm.onLoad(), [wm]);
  return (
    <div data-testid="pick-up-page">
      <PickUpCity wm={wm} />
      <PickUpFilials wm={wm} />
    </div>
  );
});

const PickUpCity = observer(function PickUpCity({ wm }: { wm: PickUpWM }) {
  const cities = wm.citiesState;
  // The spinner is for a load with nothing to show yet; a reload that still carries the earlier
  // cities keeps the page in place.
  if (cities.kind === 'loading' && cities.data === undefined) {
    return (
      <div className={styles.center}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // With any other state, such as a failed load, this part stays empty.
  if (cities.kind !== 'content' && cities.kind !== 'loading') return null;
  const city = wm.cityState;
  // The chosen city decides between the two views, so setDefaults, which clears it, brings the
  // search back.
  if (city === undefined) {
    return (
      <>
        <SearchCityTextField
          field={wm.cityFieldWM}
          hint="Ваш город"
          onFocusChange={(hasFocus) => wm.cityFieldWM.changeFocus(hasFocus)}
          testId="pick_up_city_field"
        />
        <div className={styles.cityList} role="list" aria-label="Города">
          {wm.foundCitiesState.map((found) => (
            <button
              key={found.id}
              type="button"
              role="listitem"
              className={styles.cityRow}
              onClick={() => {
                // Selecting removes the search field from the page, so its own report of losing
                // focus may never come; the field's model is told first.
                wm.cityFieldWM.changeFocus(false);
                wm.selectCity(found);
              }}
            >
              {found.name}
            </button>
          ))}
        </div>
      </>
    );
  }
  return (
    <GradientBorderContainer
      radius={50}
      borderWidth={1}
      state={TextFieldStateEnum.deactivated}
      testId="pick_up_chosen_city"
    >
      <div className={styles.chosenCity}>
        <span className={styles.chosenCityName}>{city.name}</span>
        <div className={styles.chosenCityButton}>
          <RedButton text="Изменить" onTap={() => wm.setDefaults()} />
        </div>
      </div>
    </GradientBorderContainer>
  );
});

/**
 * Stays empty while branches load or after their load failed, so an old branch is not shown beside
 * a newly chosen city.
 */
const PickUpFilials = observer(function PickUpFilials({ wm }: { wm: PickUpWM }) {
  const state = wm.filialsState;
  if (state.kind !== 'content') return null;
  if (state.data.length === 0) {
    // An empty list means "no branches" only once a city is chosen; before that there is nothing
    // to report.
    return wm.cityState === undefined ? null : (
      <p className={styles.noFilials}>В выбранном городе нет ни одного отделения</p>
    );
  }
  const filial = wm.filialState;
  // Branches without a chosen one draw nothing, since the button needs a name to show.
  if (filial === undefined) return null;
  return (
    <>
      <p className={styles.filialLabel}>Отделение</p>
      <button
        type="button"
        className={styles.filialButton}
        onClick={() => void wm.showFilialPicker()}
        data-testid="pick_up_filial"
      >
        <GradientBorderContainer radius={50} borderWidth={1} state={TextFieldStateEnum.deactivated}>
          <div className={styles.filialBox}>
            <span className={styles.filialName}>{filial.name}</span>
            <ChevronDownIcon size={16} />
          </div>
        </GradientBorderContainer>
      </button>
      <div className={styles.tail} />
    </>
  );
});
