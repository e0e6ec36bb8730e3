// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { mount as mountView } from '../../test/mount';
import { BottomSheetButton } from './BottomSheetButton';
import { ChooseCityContainer } from './ChooseCityContainer';
import { ColoredContainer } from './ColoredContainer';
import { ContainerWithRightArrow } from './ContainerWithRightArrow';
import { PickDateContainer } from './PickDateContainer';
import { PickDateRangeContainer } from './PickDateRangeContainer';
import { WhiteContainer } from './WhiteContainer';

/**
 * Replaced by each `mount`; the queries below read whatever was mounted last.
 */
let container: HTMLDivElement;

/**
 * Await this before calling `picker()` or querying, since `container` is set only when the mount
 * has finished. The outer parentheses make the braces a destructuring assignment, not a block.
 */
async function mount(view: ReactNode): Promise<void> {
  ({ container } = await mountView(view));
}

/** What the picker field shows: its value, whether that is the grey placeholder, its frame. */
function picker() {
  // The `!` only quiets the type checker: if the element is absent, reading its properties below
  // throws and the test fails.
  const value = container.querySelector<HTMLElement>('.kit-picker__value')!;
  const frame = container.querySelector<HTMLElement>('.kit-frame')!;
  // `dataset` gives strings, so the expected rows say 'true' and 'false' in quotes.
  return { text: value.textContent, empty: value.dataset.empty, frame: frame.dataset.state };
}

/**
 * The second name is in capitals so that a row can show the change of case: "НИЖНИЙ НОВГОРОД" is
 * expected as "Нижний новгород", with the second word in lower case too.
 */
const CITIES = [
  { id: 1, name: 'Москва' },
  { id: 2, name: 'НИЖНИЙ НОВГОРОД' },
];

describe('ChooseCityContainer', () => {
  // Each row is a name, the selected id, the error text and the expected field. Id 7 matches
  // neither 1 nor 2, so it must look the same as no selection.
  test.each([
    ['no city', undefined, '', { text: 'Выбрать', empty: 'true', frame: 'deactivated' }],
    [
      'a city in capitals',
      2,
      '',
      { text: 'Нижний новгород', empty: 'false', frame: 'deactivated' },
    ],
    ['an id not in the list', 7, '', { text: 'Выбрать', empty: 'true', frame: 'deactivated' }],
    [
      'an error with a city',
      1,
      'Выберите город',
      { text: 'Москва', empty: 'false', frame: 'error' },
    ],
  ])('%s', async (_name, selectedCityId, errorText, expected) => {
    await mount(
      <ChooseCityContainer cities={CITIES} selectedCityId={selectedCityId} errorText={errorText} />,
    );
    expect(picker()).toEqual(expected);
    expect(container.querySelector('.kit-choose-city__caption')?.textContent).toBe(
      'Выберите город *',
    );
    // For an empty error text the expected value is undefined, which `?.` gives only when the
    // element is absent. An error element drawn with no text would give "" and fail.
    expect(container.querySelector('.kit-choose-city__error')?.textContent).toBe(
      errorText || undefined,
    );
  });

  test('an empty list shows the empty form', async () => {
    // Id 1 exists in `CITIES` but not in this list, so nothing can be found for it.
    await mount(<ChooseCityContainer cities={[]} selectedCityId={1} errorText="" />);
    expect(picker().text).toBe('Выбрать');
  });
});

describe('date fields', () => {
  // Months count from 0, so 2 is March; the constructor takes the parts as local time.
  const march5 = new Date(2024, 2, 5);
  const march20 = new Date(2024, 2, 20);

  // The range rows have no error case because `PickDateRangeContainer` takes no `error` and passes
  // a fixed state.
  test.each([
    ['no date', <PickDateContainer />, { text: '__.__.____', empty: 'true', frame: 'deactivated' }],
    [
      '5 March 2024',
      <PickDateContainer date={march5} />,
      { text: '05.03.2024', empty: 'false', frame: 'deactivated' },
    ],
    [
      'an error',
      <PickDateContainer date={march5} error />,
      { text: '05.03.2024', empty: 'false', frame: 'error' },
    ],
    [
      'no range',
      <PickDateRangeContainer />,
      { text: '__.__.____ - __.__.____', empty: 'true', frame: 'deactivated' },
    ],
    [
      'a range',
      <PickDateRangeContainer range={{ start: march5, end: march20 }} />,
      { text: '05.03.2024 - 20.03.2024', empty: 'false', frame: 'deactivated' },
    ],
  ])('%s', async (_name, view, expected) => {
    await mount(view);
    expect(picker()).toEqual(expected);
  });
});

describe('tappable boxes', () => {
  // The rows hold builders and not ready elements, because each test makes its own `onTap` spy
  // first.
  test.each([
    ['ColoredContainer', (onTap: () => void) => <ColoredContainer color="#fff" onTap={onTap} />],
    [
      'ContainerWithRightArrow',
      (onTap: () => void) => <ContainerWithRightArrow text="Мои займы" onTap={onTap} />,
    ],
    ['PickDateContainer', (onTap: () => void) => <PickDateContainer onTap={onTap} />],
  ])('%s answers a tap and the Enter key once each', async (_name, build) => {
    const onTap = vi.fn();
    await mount(build(onTap));
    // The box is found by its role, which in `Tappable` exists only when an action is given.
    const box = container.querySelector<HTMLElement>('[role="button"]')!;
    await act(async () => box.click());
    await act(async () => {
      // React listens at the root, so the event must bubble to be seen. It is sent to the box
      // itself, which makes target and current target equal, as the key handler in `Tappable`
      // requires.
      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // One call from the click and one from the key; a box that answered either of them twice would
    // give three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a key pressed on a button inside belongs to that button only', async () => {
    const outer = vi.fn();
    await mount(
      <ColoredContainer color="#fff" onTap={outer}>
        <button type="button">Внутри</button>
      </ColoredContainer>,
    );
    const inner = container.querySelector('button')!;
    await act(async () => {
      // Without `bubbles` the event would never reach the outer box and the check below would pass
      // for no reason.
      inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(outer).not.toHaveBeenCalled();
  });
});

test('ContainerWithRightArrow draws the highlighted words bold', async () => {
  // The word is given in capitals and the text has it in lower case: the match ignores case, and
  // the bold run keeps the text's own spelling.
  await mount(<ContainerWithRightArrow text="Мои займы" highlightedWords={['ЗАЙМЫ']} />);
  expect(container.querySelector('b')?.textContent).toBe('займы');
  expect(container.querySelector('.kit-arrow-container__text')?.textContent).toBe('Мои займы');
});

// The corners run top-left, top-right, bottom-right, bottom-left, so the 0px moves from first to
// second place for the right side.
test.each([
  [false, '0px 16px 16px 16px'],
  [true, '16px 0px 16px 16px'],
])('WhiteContainer as a right-side bubble %s has corners %s', async (rightSide, corners) => {
  await mount(<WhiteContainer text="Здравствуйте" rightSide={rightSide} />);
  const box = container.querySelector<HTMLElement>('.kit-white-container')!;
  expect(box.style.borderRadius).toBe(corners);
  expect(box.textContent).toBe('Здравствуйте');
});

test('BottomSheetButton holds one shadowed red button with the text', async () => {
  const onTap = vi.fn();
  await mount(<BottomSheetButton text="Оценить новый залог" onTap={onTap} />);
  const button = container.querySelector<HTMLButtonElement>('.kit-white-bottom-sheet button')!;
  expect([button.textContent, button.dataset.shadow]).toEqual(['Оценить новый залог', 'true']);
  // The click goes through `act` so that updates it causes are applied before the spy is checked.
  await act(async () => button.click());
  expect(onTap).toHaveBeenCalledOnce();
});
