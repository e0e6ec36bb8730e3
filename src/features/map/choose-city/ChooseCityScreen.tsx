/*
 * Shows a search field and the list of cities that match it, on a page opened with the map's model
 * as a route argument. The page builds a ChooseCityWM that reads its cities from the map model and
 * hands the choice back to it. Typing changes the text in that model, which recomputes the shown
 * cities and redraws the observing screen.
 */
import { observer } from 'mobx-react-lite';
import type { ChooseCityRoute, PageProps } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import pinIcon from '../../../assets/images/map/pin.svg';
import { StringExtension } from '../../../kit/containers/StringExtension';
import { TintedImage } from '../../../kit/views';
import type { CityModel } from '../models/CityModel';
import { CHOOSE_CITY_TEXT } from '../shops-map/ShopsMapScreen';
import styles from './chooseCity.module.css';
import { ChooseCityWM } from './ChooseCityWM';

/** The city picker over the branch map. */
export default function ChooseCityPage({ route }: PageProps<ChooseCityRoute>) {
  const mapWM = route.args.mapWM;
  const wm = useScreen(
    () =>
      new ChooseCityWM({
        // Read through a function, so the picker follows the map model's current lists; while
        // there are none, it shows an empty list.
        cities: () => mapWM.filtersListModel?.cities ?? [],
        onChooseCity: (name) => mapWM.onChooseCity(name),
      }),
  );
  return (
    <VelmarScaffold showSearchButton showCartButton={false} testId="choose-city-page">
      <ChooseCityScreen wm={wm} />
    </VelmarScaffold>
  );
}

export const ChooseCityScreen = observer(function ChooseCityScreen({ wm }: { wm: ChooseCityWM }) {
  // Already filtered and sorted, so the index and count given to each cell refer to the visible
  // rows, not to the full list.
  const cities = wm.shownCities;
  return (
    <div className={styles.page}>
      <label className={styles.search}>
        <TintedImage src={pinIcon} color="var(--app-red-green)" width={16} height={20} />
        <input
          className={styles.field}
          type="text"
          inputMode="text"
          autoComplete="off"
          autoFocus
          aria-label={CHOOSE_CITY_TEXT}
          placeholder={CHOOSE_CITY_TEXT}
          data-testid="map_city_field"
          value={wm.searchText}
          onChange={(event) => wm.onTextChanged(event.target.value)}
        />
      </label>
      <ul className={styles.list} data-testid="map-city-list">
        {cities.map((city, index) => (
          <CityCellWidget
            key={city.id}
            city={city}
            index={index}
            count={cities.length}
            onTap={() => void wm.onCityTap(city)}
          />
        ))}
      </ul>
    </div>
  );
});

/**
 * The name is capitalised here for display only; onCityTap receives the untouched model and
 * capitalises the name again before passing it on.
 */
export function CityCellWidget({
  city,
  index,
  count,
  onTap,
}: {
  city: CityModel;
  index: number;
  count: number;
  onTap: () => void;
}) {
  // Follows the filtered list: with 3 matches, index 2 gets the extra style.
  const last = index === count - 1;
  return (
    <li>
      <button type="button" className={`${styles.row} ${last ? styles.last : ''}`} onClick={onTap}>
        {StringExtension.capitalize(city.name)}
      </button>
    </li>
  );
}
