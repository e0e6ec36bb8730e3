/*
 * Shows the delivery city search: a progress circle while the list loads, then a text field above
 * the cities that match it. The page builds the screen model and ties its result to the router,
 * while the observer component only draws the model's state and passes taps back by position.
 */
import { observer } from 'mobx-react-lite';
import { useRouter, type PageProps, type SearchCityRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { SearchCityTextField } from '../checkout/SearchCityTextField';
import { SearchCityModel } from './SearchCityModel';
import { SearchCityWM } from './SearchCityWM';
import styles from './searchList.module.css';

/** The delivery city search; closes with the tapped city. */
export default function SearchCityPage(_: PageProps<SearchCityRoute>) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new SearchCityWM({
        model: new SearchCityModel(s.requestHelper),
        execute: s.execute,
        // The tapped city travels back as the result of the closed route.
        close: (city) => router.pop(city),
      }),
  );
  return (
    <VelmarScaffold showSearchButton testId="search-city-page">
      <SearchCityScreen wm={wm} />
    </VelmarScaffold>
  );
}

export const SearchCityScreen = observer(function SearchCityScreen({ wm }: { wm: SearchCityWM }) {
  const state = wm.citiesState;
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading} aria-busy="true">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // A failed load, like an empty list, leaves the page empty: the customer goes back.
  if (!wm.cities.data?.length) return null;
  // The check above looks at the whole loaded list, not at the found cities. A text that matches
  // nothing therefore empties only the list below, and the field stays for the customer to correct
  // it. The index of a tap counts in `foundCitiesState`, the same array `onCitySelect` reads.
  return (
    <>
      <div className={styles.bar}>
        <SearchCityTextField field={wm.queryFieldWM} hint="Ваш город" testId="search-city-field" />
      </div>
      <ul className={styles.list} data-testid="search-city-list">
        {wm.foundCitiesState.map((city, index) => (
          // Names repeat across regions, so the row's place is its key.
          <li key={`${index}-${city.name}`}>
            <button type="button" className={styles.row} onClick={() => wm.onCitySelect(index)}>
              {city.name}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});
