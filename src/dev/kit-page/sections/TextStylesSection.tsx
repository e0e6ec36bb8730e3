/*
 * Shows the named text styles on the kit page, each as a caption with the style's name beside a
 * sample line. Below them one style is repeated in three font weights.
 */
import { AppStyleClasses, type AppStyleName } from '../../../kit/theme/AppStyleClasses';

export const title = 'Текстовые стили';

/**
 * The tuple type ties each name to `AppStyleName`, so a style that does not exist fails to
 * compile. The name also serves as the React key, so a style may be listed once only.
 */
const samples: [AppStyleName, string][] = [
  ['redGreen28', 'Мои займы'],
  ['redGreen24', 'Ближайшие платежи'],
  ['redGreen20', 'Подтвердите действие'],
  ['redGreen18', 'Залоговый билет №\u00a0А-204518'],
  ['redGreen16', 'Оценим изделие за 15 минут'],
  ['redGreen14', 'Сумма к оплате: 12 500.0 ₽'],
  ['redGreen12', 'Ставка 0,2 % в день'],
  ['turquoiseGreen16', 'Ещё ёлочные серьги и кольца'],
  ['turquoiseGreen14', 'Подробнее о программе'],
];

/**
 * The inline `fontWeight` in the bottom row wins over a weight set by the class, which lets a
 * single class show 400, 500 and 700.
 */
export default function TextStylesSection() {
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 8 }}>
      {samples.map(([name, text]) => (
        <div key={name} style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
          <span className="kit-caption" style={{ width: 110, flex: 'none' }}>
            {name}
          </span>
          <span data-style={name} className={AppStyleClasses[name]}>
            {text}
          </span>
        </div>
      ))}
      <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
        <span className={AppStyleClasses.redGreen16} style={{ fontWeight: 400 }}>
          Обычный 400
        </span>
        <span className={AppStyleClasses.redGreen16} style={{ fontWeight: 500 }}>
          Средний 500
        </span>
        <span className={AppStyleClasses.redGreen16} style={{ fontWeight: 700 }}>
          Жирный 700
        </span>
      </div>
    </div>
  );
}
