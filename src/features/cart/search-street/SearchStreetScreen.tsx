/*
 * Shows the street search: a text field with the state of the latest search below it. The page
 * builds the screen model from the configured suggestion service and the city name in the route's
 * arguments, and closes with the chosen street. Typing goes into the model through the field, and
 * the results come back through `streetsState`.
 */
import { observer } from 'mobx-react-lite';
import { useRouter, type PageProps, type SearchStreetRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { SearchCityTextField } from '../checkout/SearchCityTextField';
import styles from '../search-city/searchList.module.css';
import { SearchStreetModel } from './SearchStreetModel';
import { SearchStreetWM } from './SearchStreetWM';

export const NOTHING_FOUND_TEXT = 'Ничего не найдено, попробуйте ввести другой запрос';

/** The street search of the delivery city; closes with the tapped street. */
export default function SearchStreetPage({ route }: PageProps<SearchStreetRoute>) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new SearchStreetWM({
        model: new SearchStreetModel({
          origin: s.config.suggestionsOrigin,
          token: s.config.suggestionsToken,
        }),
        execute: s.execute,
        cityName: route.args.cityName,
        // The result is the street's text, not the whole suggestion, unlike the city search, which
        // returns its record.
        close: (street) => router.pop(street),
      }),
  );
  return (
    <VelmarScaffold showSearchButton testId="search-street-page">
      <SearchStreetScreen wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * `streetsState` is read in `StreetResults`, not here, so a new search state redraws the results
 * and leaves the text field alone.
 */
export const SearchStreetScreen = observer(function SearchStreetScreen({
  wm,
}: {
  wm: SearchStreetWM;
}) {
  return (
    <>
      <div className={styles.bar}>
        <SearchCityTextField
          field={wm.queryFieldWM}
          hint="Начните вводить улицу"
          testId="search-street-field"
        />
      </div>
      <StreetResults wm={wm} />
    </>
  );
});

const StreetResults = observer(function StreetResults({ wm }: { wm: SearchStreetWM }) {
  const state = wm.streetsState;
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading} aria-busy="true">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // A failed search leaves the place below the field empty, so it is not mistaken for an answer
  // without streets.
  if (state.kind === 'error') return null;
  // A state that is neither loading, error nor content, such as idle before the first search,
  // counts as an empty list and shows the same text as an answer without streets.
  const streets = state.kind === 'content' ? state.data : [];
  if (streets.length === 0) return <p className={styles.empty}>{NOTHING_FOUND_TEXT}</p>;
  // Two suggestions may carry the same street text, so the key includes the place. That place is
  // also what the tap reports, counted in the list shown here.
  return (
    <ul className={styles.list} data-testid="search-street-list">
      {streets.map((street, index) => (
        <li key={`${index}-${street.data.street_with_type}`}>
          <button type="button" className={styles.row} onClick={() => wm.onStreetSelect(index)}>
            {street.data.street_with_type}
          </button>
        </li>
      ))}
    </ul>
  );
});
