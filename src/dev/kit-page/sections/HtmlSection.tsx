/*
 * Feeds two HTML samples through the app's HTML component and lists the links handed to the page's
 * launcher. The ordinary sample is on the page from the start, and the second one replaces a
 * button once that is pressed. Any click inside the section schedules a re-read of the launcher's
 * record, which then appears in the caption at the bottom.
 */
import { useState } from 'react';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { AppHtml } from '../../../kit/html/AppHtml';
import { kitLauncher } from '../kitServices';

export const title = 'Серверный HTML';

/**
 * Mixes the kinds of content an article may hold: headings, a quote, both list types, a table, an
 * image with a relative address, and web, phone and mail links.
 */
const INSTRUCTION = `
<h2>Как сдать золото в ломбард</h2>
<p>Мы принимаем изделия из золота <b>375–999</b> пробы, в том числе <i>лом</i> и украшения с камнями.</p>
<blockquote><p>Оценка бесплатная и занимает не больше 15 минут.</p></blockquote>
<ul>
  <li>Возьмите с собой паспорт</li>
  <li>Приходите в любой <a href="https://velmar.example/pawns/">ломбард сети</a></li>
  <li>Получите деньги <b>сразу</b></li>
</ul>
<h3>Этапы</h3>
<ol>
  <li>Оценка изделия</li>
  <li>Оформление <a href="https://velmar.example/ticket/">залогового билета</a></li>
  <li>Выдача займа</li>
</ol>
<img src="media/content/probe-585.svg" alt="Пробы золота" width="600" height="260">
<table class="decorated-table">
  <thead><tr><th>Проба</th><th>Цена за грамм</th></tr></thead>
  <tbody>
    <tr><td>585</td><td>4 250 ₽</td></tr>
    <tr><td>750</td><td>5 430 ₽</td></tr>
  </tbody>
</table>
<p>Остались вопросы? Позвоните <a href="tel:+78000000000">8 800 000-00-00</a>
или напишите на <a href="mailto:help@velmar.example">help@velmar.example</a>.</p>
`;

/** Everything a hostile server could try; none of it may run, submit or show a frame. */
const HOSTILE = `
<p onclick="window.__htmlHacked = 'onclick'">Текст, прошедший проверку</p>
<script>window.__htmlHacked = 'script'</script>
<img src="x" alt="" onerror="window.__htmlHacked = 'onerror'">
<iframe src="/kit.html" width="300" height="100"></iframe>
<a href="javascript:window.__htmlHacked = 'javascript-link'">Опасная ссылка</a>
<a href="data:text/html,%3Cscript%3Ewindow.opener.__htmlHacked%3D'data-link'%3C%2Fscript%3E">Ссылка data:</a>
<img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' onload='top.__htmlHacked=1'/%3E" alt="">
<svg width="40" height="40"><script>window.__htmlHacked = 'svg'</script><circle cx="20" cy="20" r="20" /></svg>
<form action="/steal"><input name="card" placeholder="Номер карты"><button>Отправить</button></form>
<p style="position: fixed; inset: 0; color: #e24037; background: url(/media/none.png)">Акция только сегодня</p>
`;

/** Links the page's launcher received, so the page shows what left the app. */
function useOpenedLinks(): [string[], () => void] {
  // Starts empty even if the launcher already holds links from before; those appear after the
  // first click in the section.
  const [opened, setOpened] = useState<string[]>([]);
  const refresh = () => {
    // The hand-over is asynchronous; read it once the tap's work has run.
    setTimeout(() => {
      // Spreading creates a new array each time. React skips an update when it gets the same
      // reference, so passing the launcher's own array could leave the caption stale.
      setOpened([...kitLauncher.opened]);
    }, 50);
  };
  return [opened, refresh];
}

export default function HtmlSection() {
  // refresh is attached to the wrapper's capture phase, so it runs before the link's own handler
  // and still runs if that handler stops propagation. Since it comes first, the delay inside it is
  // what lets the new link be included.
  const [opened, refresh] = useOpenedLinks();
  // Shown on demand: the browser reports every blocked handler on the console, which would
  // fail any test that merely opens this page.
  const [hostile, setHostile] = useState(false);
  return (
    <div
      className="kit-pad"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 24 }}
      onClickCapture={refresh}
    >
      <div data-testid="html-instruction">
        <AppHtml data={INSTRUCTION} />
      </div>
      {hostile ? (
        <div>
          <p className="kit-caption">Враждебный HTML</p>
          <div data-testid="html-hostile">
            <AppHtml data={HOSTILE} />
          </div>
        </div>
      ) : (
        <WhiteButton text="Показать враждебный HTML" onTap={() => setHostile(true)} />
      )}
      <p className="kit-caption" data-testid="html-opened">
        {`Переданные ссылки: ${opened.length === 0 ? 'нет' : opened.join(', ')}`}
      </p>
    </div>
  );
}
