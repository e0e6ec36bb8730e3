/*
 * Shows the help list and wires it to its InstructionsWM, which holds the load, the chips and the
 * search. The page component creates the model and hands it down, and the observer components
 * below read it, so a change of the model redraws those parts without the whole page. Chips and
 * search both end in shownList, which the rows are drawn from. Opening a row passes the
 * instruction's content on in the route, so the next page needs no load.
 */
import { observer } from 'mobx-react-lite';
import { InstructionRoute, useRouter, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { EntityStateView } from '../../../../app/screen/EntityStateView';
import { useServices } from '../../../../app/screen/ServicesContext';
import { useScreen } from '../../../../app/screen/useScreen';
import { BottomSheetButton } from '../../../../kit/containers/BottomSheetButton';
import { ContainerWithRightArrow } from '../../../../kit/containers/ContainerWithRightArrow';
import { BorderedTextField } from '../../../../kit/fields/BorderedTextField';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import { CloseIcon } from '../../../../kit/icons/CloseIcon';
import { SearchIcon } from '../../../../kit/icons/SearchIcon';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import { FilterButtonList } from '../../../../kit/views/FilterButtonList';
import styles from '../help.module.css';
import { closeHelp, openProblems } from '../helpNavigation';
import { InstructionsScreenRequester } from '../InstructionsScreenRequester';
import type { HelpModel } from '../models/HelpModel';
import { InstructionsWM } from './InstructionsWM';

/** The first page of help: the instructions with their chips and search. */
export default function InstructionsScreen(_props: PageProps) {
  // The model gets its requester and executor from the services here, which lets tests build it
  // with fakes.
  const wm = useScreen(
    (s) =>
      new InstructionsWM({
        requester: new InstructionsScreenRequester(s.requestHandler),
        execute: s.execute,
      }),
  );
  const router = useRouter();
  const s = useServices();
  // Back here has to close the whole help section, not one page of it, so closeHelp acts on the
  // root router, and only when help is its top page.
  return (
    <VelmarScaffold
      forceBackButton
      showSearchButton
      backWithoutPop
      backAction={() => closeHelp(router)}
      bottomView={<ProblemsButton wm={wm} onTap={() => openProblems(router, s.ports.analytics)} />}
      testId="instructions-page"
    >
      <InstructionsBody
        wm={wm}
        onOpen={(item) => {
          // Focus is dropped before the push so that the field is not left active under the new
          // page. A missing note is passed as an empty string.
          wm.searchFieldWM.changeFocus(false);
          void router.push(
            new InstructionRoute({
              title: item.title,
              text: item.description,
              note: item.note ?? '',
            }),
          );
        }}
      />
    </VelmarScaffold>
  );
}

const InstructionsBody = observer(function InstructionsBody({
  wm,
  onOpen,
}: {
  wm: InstructionsWM;
  onOpen: (item: HelpModel) => void;
}) {
  // The loaded data are ignored on purpose: they are the full list, while the rows must come from
  // the narrowed shownList. Retry runs the same load again, and a tap during a running load does
  // nothing.
  return (
    <EntityStateView state={wm.instructions.state} onRetry={() => wm.onUpdatePressed()}>
      {() => <InstructionsList wm={wm} onOpen={onOpen} />}
    </EntityStateView>
  );
});

/** Hidden while the keyboard is up and while the error body shows; shown during the load. */
const ProblemsButton = observer(function ProblemsButton({
  wm,
  onTap,
}: {
  wm: InstructionsWM;
  onTap: () => void;
}) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const keyboard = useKeyboardVisible();
  if (keyboard || wm.instructions.state.kind === 'error') return null;
  return (
    <BottomSheetButton text="Возникли проблемы?" onTap={onTap} testId="help_problems_button" />
  );
});

const InstructionsList = observer(function InstructionsList({
  wm,
  onOpen,
}: {
  wm: InstructionsWM;
  onOpen: (item: HelpModel) => void;
}) {
  // The heading, chips and search are part of the loaded content, so they appear together with the
  // rows.
  return (
    <>
      <h1 className={`${styles.heading} ${AppStyleClasses.redGreen28}`}>Помощь</h1>
      <div className={styles.bar}>
        <FilterButtonList model={wm.filterButtonListWM} />
        <div className={styles.search}>
          <SearchField wm={wm} />
        </div>
      </div>
      <div className={styles.rows} data-testid="instructions_list">
        {wm.shownList.map((item, index) => (
          <ContainerWithRightArrow
            key={index}
            text={item.title}
            onTap={() => onOpen(item)}
            testId="instruction_row"
          />
        ))}
      </div>
    </>
  );
});

const SearchField = observer(function SearchField({ wm }: { wm: InstructionsWM }) {
  const field = wm.searchFieldWM;
  // The cross is passed only while the field holds text, and blanks count as text. onChanged calls
  // onSearchChanged without arguments, so it runs as typed input and not as a chip's call.
  // onFocusChange copies the focus node's state into the field's model.
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      label=""
      alwaysShowLabel={false}
      hint="Найти вопрос"
      errorText=""
      fieldState={field.fieldState}
      keyboardType="name"
      maxLines={1}
      iconAtTheStart={<SearchIcon size={16} />}
      endButton={
        field.controller.text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="Очистить поиск"
            onClick={() => wm.clearSearch()}
          >
            <CloseIcon />
          </button>
        ) : undefined
      }
      onChanged={() => wm.onSearchChanged()}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      testId="instructions_search_field"
    />
  );
});
