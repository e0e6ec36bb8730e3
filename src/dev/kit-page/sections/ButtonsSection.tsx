/*
 * Lays out the kit's buttons in their variants, with captions that make the effect of a tap
 * visible. Several red and white buttons add to one tap counter, while the download button runs a
 * simulated request that holds its loading state for a while. The remaining buttons have empty
 * handlers or none, and show looks only.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckboxWithText } from '../../../kit/buttons/CheckboxWithText';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { CustomTextButton } from '../../../kit/buttons/CustomTextButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { WhiteButtonWithLoading } from '../../../kit/buttons/WhiteButtonWithLoading';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';

export const title = 'Кнопки';

/**
 * The SVG must be encoded: a raw # in the fill colour would start a URL fragment and cut the
 * picture short.
 */
const PAY_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><rect x="1" y="4" width="16" height="11" rx="2" fill="#000"/></svg>',
  );

/**
 * By default the stroke takes the text colour of the button around it; round buttons pass a colour
 * of their own. It is hidden from screen readers, so the button's text or label has to name the
 * action.
 */
function Arrow({ color = 'currentColor' }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M11 3L5 9l6 6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export default function ButtonsSection() {
  // The dimmed and the inactive button add to this too, so the caption tells whether their taps
  // get through.
  const [taps, setTaps] = useState(0);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(0);
  const [ticked, setTicked] = useState(false);
  // A ref, since keeping the handle must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The handle is read at unmount, not at mount, so the latest timer is the one cleared. Clearing
  // undefined, when nothing was downloaded, does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Counts the request first and then shows loading for 1500 ms. The counter goes up on every
  // call, so a tap that got through during loading would show in the caption as a second request.
  const download = () => {
    setSent((n) => n + 1);
    setLoading(true);
    timer.current = setTimeout(() => setLoading(false), 1500);
  };

  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      <RedButton text="Оформить займ" shadow onTap={() => setTaps((n) => n + 1)} />
      <RedButton text="Далее" dimmed shadow onTap={() => setTaps((n) => n + 1)} />
      <RedButton text="Оплатить" leading={<Arrow />} onTap={() => setTaps((n) => n + 1)} />
      <output className="kit-caption">{`Нажатий: ${taps}`}</output>
      <WhiteButton text="Отмена" onTap={() => setTaps((n) => n + 1)} />
      <WhiteButton text="Сбросить" active={false} onTap={() => setTaps((n) => n + 1)} />
      <WhiteButton text="Назад" bordered={false} leadingImage={<Arrow />} />
      <WhiteButtonWithLoading text="Скачать билет" enabled loading={loading} onTap={download} />
      <WhiteButtonWithLoading text="Скачать билет" enabled={false} loading={false} />
      <output className="kit-caption">{`Отправлено запросов: ${sent}`}</output>
      <div className="kit-row">
        <CircleIconButton color="var(--app-red-green)" label="Назад" onTap={() => undefined}>
          <Arrow color="#fff" />
        </CircleIconButton>
        <CircleIconButton
          color="var(--kit-off-white)"
          size={36}
          label="Назад"
          shadow="0 2px 6px rgba(0, 0, 0, 0.15)"
          onTap={() => undefined}
        >
          <Arrow color="var(--kit-dark-text)" />
        </CircleIconButton>
        <CircleIconButton color="var(--kit-white)" size={24} label="Без действия">
          <Arrow color="var(--kit-dark-text)" />
        </CircleIconButton>
      </div>
      <div className="kit-row">
        <CustomTextButton
          iconAsset={PAY_ICON}
          text="Оплатить"
          textClassName={AppStyleClasses.turquoiseGreen16}
          onTap={() => undefined}
        />
        <CustomTextButton
          icon={<Arrow />}
          text="Все займы"
          textClassName={AppStyleClasses.redGreen14}
        />
      </div>
      <CheckboxWithText ticked={ticked} text="Выбрать все" onTap={() => setTicked(!ticked)} />
    </div>
  );
}
