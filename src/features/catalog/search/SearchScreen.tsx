/*
 * Draws the search page: a text field, the popular queries as chips, and the pages and
 * instructions found. `SearchScreen` creates one `SearchWM` and hands it to two observers, the
 * field and the body, which re-render on their own when the observables they read change. Typing
 * goes into the model through `onSearchChanged`, and the results come back to the body as state. A
 * tap on a chip or a result goes through `useLeave`, which closes the search before it opens the
 * target.
 */
import { observer } from 'mobx-react-lite';
import { NoConnectionBody } from '../../../app/error';
import {
  HelpRouter,
  InstructionRoute,
  InstructionsRoute,
  MapRouter,
  useRouter,
} from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { useServices } from '../../../app/screen/ServicesContext';
import { ContainerWithRightArrow } from '../../../kit/containers/ContainerWithRightArrow';
import { highlightParts } from '../../../kit/containers/highlightParts';
import { SearchScreenRequester } from './SearchScreenRequester';
import { SearchWM } from './SearchWM';
import type { ContentModel, PageLinkModel } from './searchModels';
import './search.css';

const isOutside = (link: string) => /^[a-z][a-z0-9+.-]*:/i.test(link);

/** Leaving the search for one of its targets. */
function useLeave() {
  const router = useRouter();
  const s = useServices();
  // The pop comes first, so the target does not open on top of the search page. A link with a
  // scheme goes to the launcher, and a path goes to the router.
  const openPath = (path: string) => {
    router.pop();
    if (isOutside(path)) void s.launchers.launchNetworkUrl(path);
    // Only paths the route table knows open; any other is logged and ignored by the router.
    else void router.navigatePath(path);
  };
  return {
    openLink: (link: PageLinkModel) => {
      // Tested before `openPath`, so a link containing "map" opens the map's own router instead of
      // being navigated as a path.
      if (link.pageLink.includes('map')) {
        router.pop();
        void router.push(new MapRouter());
      } else openPath(link.pageLink);
    },
    openPath,
    // The instruction's text is already in the search answer, so it travels in the route's
    // arguments. `InstructionsRoute` is placed beneath `InstructionRoute`, which makes the list
    // the page under the opened instruction.
    openInstruction: (item: ContentModel) => {
      router.pop();
      void router.push(
        new HelpRouter({
          children: [
            new InstructionsRoute(),
            new InstructionRoute({
              title: item.title,
              text: item.content.description,
              note: item.content.note ?? '',
            }),
          ],
        }),
      );
    },
  };
}

export default function SearchScreen() {
  const wm = useScreen(
    (s) =>
      new SearchWM({
        requester: new SearchScreenRequester(s.requestHandler),
        execute: s.execute,
        // Passed as a function, so the model reads the sign-in state when the popular links arrive
        // and not when the screen is created.
        isAuthorized: () => s.stores.authorization.isAuthorized,
      }),
  );
  const router = useRouter();
  return (
    <div className="search-page" data-testid="search_page">
      <div className="search-bar">
        <button
          type="button"
          className="search-bar__back"
          aria-label="Назад"
          data-testid="app-bar-back"
          onClick={() => router.pop()}
        >
          ‹
        </button>
        <SearchField wm={wm} />
      </div>
      <SearchBody wm={wm} />
    </div>
  );
}

const SearchField = observer(function SearchField({ wm }: { wm: SearchWM }) {
  return (
    <label className="search-field">
      <span className="search-field__icon" aria-hidden="true" />
      <input
        data-testid="search_search_field"
        placeholder="Введите запрос"
        autoFocus
        autoCapitalize="words"
        value={wm.query}
        onChange={(e) => wm.onSearchChanged(e.target.value)}
      />
      {wm.query !== '' && (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Очистить"
          onClick={(e) => {
            // Clearing takes the same path as typing, so the popular queries return only after the
            // debounce has run out, while the field empties at once.
            wm.onSearchChanged('');
            // The button and the input share the label as their parent, which is how the input is
            // found from the click. Blurring it takes the focus out of the field.
            (e.currentTarget.parentElement?.querySelector('input') as HTMLElement | null)?.blur();
          }}
        >
          ×
        </button>
      )}
    </label>
  );
});

const SearchBody = observer(function SearchBody({ wm }: { wm: SearchWM }) {
  const leave = useLeave();
  // A failure to load the popular queries replaces the whole body, results included, while the
  // field above stays usable.
  if (wm.pageLinksErrorState) {
    return (
      <div className="search-error">
        <NoConnectionBody
          headline={wm.pageLinksErrorState.title}
          details={wm.pageLinksErrorState.details}
          fullForm={false}
        />
      </div>
    );
  }
  // Popular queries and results are drawn independently. After a search that found nothing,
  // `resultsState` holds two empty lists, so its part draws no rows and the "nothing found"
  // heading appears above the chips.
  const results = wm.resultsState;
  return (
    <div className="search-body">
      {wm.showPopularState && (
        <section>
          {wm.query !== '' && (
            <>
              <h2 className="search-body__none">
                К сожалению, по вашему запросу ничего не найдено
              </h2>
              <p className="search-body__caption">Популярные запросы</p>
            </>
          )}
          <div className="search-popular">
            {(wm.pageLinks ?? []).map((link, i) => (
              <button
                key={`${i}-${link.name}`}
                type="button"
                className="search-popular__chip"
                data-testid={`search_popular_${i}`}
                onClick={() => leave.openLink(link)}
              >
                {link.name}
              </button>
            ))}
          </div>
        </section>
      )}
      {results && (
        <>
          <div className="search-pages">
            {results.pages.map((p, i) => (
              <ContainerWithRightArrow
                key={`p${i}`}
                text={p.title}
                highlightedWords={wm.highlightWords}
                color="transparent"
                padding="14px 16px"
                testId={`search_page_${i}`}
                onTap={() => leave.openPath(p.link)}
              />
            ))}
          </div>
          {results.content.map((item, i) => (
            <button
              key={`c${i}`}
              type="button"
              className="search-instruction"
              data-testid={`search_instruction_${i}`}
              data-divider={i !== 9}
              onClick={() => leave.openInstruction(item)}
            >
              {highlightParts(item.title, wm.highlightWords).map((part, j) =>
                part.bold ? <b key={j}>{part.text}</b> : part.text,
              )}
            </button>
          ))}
        </>
      )}
    </div>
  );
});
