/*
 * Gathers the section modules when the module loads, sorts them into usable and malformed ones,
 * and draws both lists under a brand switch. A new section needs no registration: a .tsx file in
 * the sections folder with the right two exports is enough. The switch reads its state from the
 * palette store, so the pressed button follows the store and not a local copy.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { AppColors } from '../../kit/theme/AppColors';
import { paletteStore } from '../../kit/theme/PaletteStore';

/** What a file in ./sections/ exports: the section's view and its heading. */
interface SectionModule {
  /**
   * Unknown on purpose: the glob does not check the exports, so the loop below tests them before
   * use.
   */
  default?: unknown;
  title?: unknown;
}

interface Section {
  /**
   * The file name without its folder; it serves as the React key and as data-file.
   */
  file: string;
  title: string;
  View: ComponentType;
}

/**
 * Eager, so the modules are there at once and the loop can run without awaiting.
 */
const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });

const sections: Section[] = [];
const malformed: string[] = [];
// Sorted by path, which makes the file name decide a section's place on the page.
for (const [path, mod] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
  const file = path.replace('./sections/', '');
  // A component wrapped in observer or memo is an object and would fail this test, so a section
  // exports a plain function around it, as CodeFieldSection does.
  if (typeof mod.default === 'function' && typeof mod.title === 'string') {
    sections.push({ file, title: mod.title, View: mod.default as ComponentType });
  } else {
    malformed.push(file);
  }
}

/** Every kit element on one page, in either brand; a development and test aid only. */
export const KitPage = observer(function KitPage() {
  // Read during the observer's render; this is what redraws the buttons when the brand changes.
  const product = paletteStore.isDefault;
  return (
    <>
      <header className="kit-header">
        <h1>Набор элементов</h1>
        <div className="kit-brand-switch" role="group" aria-label="Бренд">
          <button
            type="button"
            aria-pressed={product}
            onClick={() => void AppColors.changeTheme(true)}
          >
            Велмар
          </button>
          <button
            type="button"
            aria-pressed={!product}
            onClick={() => void AppColors.changeTheme(false)}
          >
            Бренвал
          </button>
        </div>
      </header>
      <main>
        {malformed.map((file) => (
          <p key={file} className="kit-warning">
            {`Раздел ${file} не отдаёт компонент по умолчанию и заголовок title`}
          </p>
        ))}
        {sections.map(({ file, title, View }) => (
          <section key={file} className="kit-section" aria-label={title} data-file={file}>
            <h2>{title}</h2>
            <View />
          </section>
        ))}
      </main>
    </>
  );
});
