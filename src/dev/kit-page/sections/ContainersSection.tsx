/*
 * Shows the kit's cards, choice fields and bottom panels, some fixed in one state and some that
 * answer to taps. The tappable samples change local state only: a tap counter, a chosen city and a
 * chosen date. No picker opens here; a tap on a choice field simply moves it to its next sample
 * state.
 */
import { useState, type CSSProperties } from 'react';
import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { ChooseCityContainer } from '../../../kit/containers/ChooseCityContainer';
import { ColoredContainer } from '../../../kit/containers/ColoredContainer';
import { ContainerWithRightArrow } from '../../../kit/containers/ContainerWithRightArrow';
import { GradientContainer } from '../../../kit/containers/GradientContainer';
import { GradientContainerWithText } from '../../../kit/containers/GradientContainerWithText';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { PickDateContainer } from '../../../kit/containers/PickDateContainer';
import { PickDateRangeContainer } from '../../../kit/containers/PickDateRangeContainer';
import { WhiteBottomSheet } from '../../../kit/containers/WhiteBottomSheet';
import { WhiteContainer } from '../../../kit/containers/WhiteContainer';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';

/**
 * Heading of the section, and required: KitPage draws only modules whose title is a string.
 */
export const title = 'Карточки, поля выбора и нижние панели';

// Names as the city list sends them; the field shows them capitalised.
const CITIES = [
  { id: 1, name: 'МОСКВА' },
  { id: 2, name: 'санкт-петербург' },
  { id: 3, name: 'Нижний Новгород' },
];

const column: CSSProperties = { display: 'grid', gap: 12 };
const label: CSSProperties = { margin: '8px 0 0', fontSize: 13, color: 'var(--kit-grey)' };
/**
 * Relative, so the panel placed at its bottom is positioned against this box and not the page. The
 * fixed height and hidden overflow keep the long text inside it.
 */
const fadeBox: CSSProperties = {
  position: 'relative',
  height: 220,
  overflow: 'hidden',
  border: '1px solid var(--kit-light-grey)',
  borderRadius: 16,
};
/**
 * The text scrolls inside the box under the panel. The 120px bottom padding lets the last lines be
 * scrolled up from behind the panel, and border-box keeps that padding within the full height.
 */
const fadeText: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  padding: '16px 20px 120px',
  margin: 0,
  boxSizing: 'border-box',
  color: 'var(--kit-dark-text)',
};
/**
 * Pins a panel over the lower edge of a fadeBox, across its full width.
 */
const fadeBottom: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 };
/**
 * A dark translucent backing, against which the white sheet and its thin top edge stand out.
 */
const sheetArea: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.35)',
  padding: '24px 0 0',
  borderRadius: 16,
  overflow: 'hidden',
};

/**
 * Ends in a space so that the repeated copies do not run together; six of them give the panels a
 * long text to lie over.
 */
const SAMPLE_TEXT =
  'Оценка залога занимает несколько минут. Пришлите фотографии изделия, и оценщик назовёт сумму займа. ';

export default function ContainersSection() {
  // Undefined is the state with no city chosen, and also the one the tap cycle returns to.
  const [cityId, setCityId] = useState<number | undefined>(undefined);
  // Raised by the coloured card, the arrow card and the bottom button, but printed only on the
  // coloured card.
  const [taps, setTaps] = useState(0);
  // A tap switches between no date and a fixed one. Months count from zero in this constructor, so
  // (2024, 2, 5) is 5 March, and the range sample below ends on 20 April.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Steps undefined, 1, 2, 3 and back to undefined. It compares an id with the list's length, so
  // it relies on the ids running from 1 without gaps; with ids 1, 2 and 5 it would offer 3, which
  // no city has, and never reach 5.
  const nextCity = () =>
    setCityId((id) => (id === undefined ? 1 : id >= CITIES.length ? undefined : id + 1));

  // The city samples after the tappable one are fixed: a chosen city, a chosen city with an error,
  // and id 99, which matches no entry in the list. The last shows how the field copes with an
  // unknown id.
  return (
    <div className="kit-pad" style={column}>
      <p style={label}>Карточки</p>
      <GradientContainer radii={16}>
        <span className={AppStyleClasses.redGreen16}>Ваш займ одобрен</span>
      </GradientContainer>
      <GradientContainerWithText text="Здравствуйте! Чем мы можем помочь?" />
      <WhiteContainer text="Добрый день! Подскажите, где ближайший ломбард?" shadow padding={16} />
      <WhiteContainer
        text="Ближайший ломбард на Тверской, 12"
        rightSide
        shadow
        padding={16}
        border="1px solid var(--kit-light-grey)"
      />
      <ColoredContainer
        color="var(--kit-off-white)"
        radius={16}
        padding={16}
        borderColor="var(--kit-light-grey)"
        onTap={() => setTaps((n) => n + 1)}
      >
        <span
          style={{ color: 'var(--kit-dark-text)' }}
        >{`Цветная карточка, нажатий: ${taps}`}</span>
      </ColoredContainer>
      <ContainerWithRightArrow
        text="Как оплатить займ через приложение"
        highlightedWords={['ЗАЙМ', 'приложение']}
        color="var(--kit-white)"
        padding="16px 20px"
        onTap={() => setTaps((n) => n + 1)}
      />

      <p style={label}>Поля выбора</p>
      <ChooseCityContainer cities={CITIES} selectedCityId={cityId} errorText="" onTap={nextCity} />
      <ChooseCityContainer cities={CITIES} selectedCityId={2} errorText="" />
      <ChooseCityContainer
        cities={CITIES}
        selectedCityId={3}
        errorText="Выберите город из списка"
      />
      <ChooseCityContainer cities={CITIES} selectedCityId={99} errorText="" />
      <PickDateContainer
        date={date}
        onTap={() => setDate((d) => (d ? undefined : new Date(2024, 2, 5)))}
        testId="kit-pick-date"
      />
      <PickDateContainer date={new Date(2024, 2, 5)} error />
      <PickDateRangeContainer />
      <PickDateRangeContainer range={{ start: new Date(2024, 2, 5), end: new Date(2024, 3, 20) }} />

      <p style={label}>Нижние панели</p>
      <div style={fadeBox}>
        <p style={fadeText}>{SAMPLE_TEXT.repeat(6)}</p>
        <div style={fadeBottom}>
          <BottomSheetButton text="Оценить новый залог" onTap={() => setTaps((n) => n + 1)} />
        </div>
      </div>
      <div style={fadeBox}>
        <p style={fadeText}>{SAMPLE_TEXT.repeat(6)}</p>
        <div style={fadeBottom}>
          <WhiteBottomSheet stops={[0, 0.9, 1]}>
            <span className={AppStyleClasses.redGreen16}>Панель с другими границами</span>
          </WhiteBottomSheet>
        </div>
      </div>
      <div style={sheetArea}>
        <GradientTopBorderContainer height={160}>
          <BottomSheetDragger />
          <p style={{ margin: '0 20px', color: 'var(--kit-dark-text)' }}>
            Белая панель с тонкой цветной кромкой сверху
          </p>
        </GradientTopBorderContainer>
      </div>
    </div>
  );
}
